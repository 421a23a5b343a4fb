import type { FastifyInstance } from "fastify";
import { emptyAnswer, jsonAnswer, sendAnswer } from "./api_route.ts";
import { parseFault } from "./faults.ts";
import { HttpError } from "./http_error.ts";
import { isJsonObject } from "./json_object.ts";
import type { StandInState } from "./state.ts";
import { registerVersionFileControl } from "./version_file.ts";

const CONTROL_PREFIX = "__stand_in/";

type Settings = {
  accessTokenLifetimeSeconds?: number;
  versionInfo?: Record<string, unknown>;
};

const TEN_YEARS_SECONDS = 10 * 365 * 24 * 60 * 60;

function parseSettings(input: unknown): Settings {
  if (!isJsonObject(input)) {
    throw new HttpError(400, "Settings must be a JSON object");
  }
  const { accessTokenLifetimeSeconds, versionInfo, ...rest } = input;
  const unknownKeys = Object.keys(rest);
  if (unknownKeys.length > 0) {
    throw new HttpError(400, `Unknown settings: ${unknownKeys.join(", ")}`);
  }
  // Zero and negative lifetimes are allowed: they issue tokens that are expired from the start.
  if (
    accessTokenLifetimeSeconds !== undefined &&
    !(
      typeof accessTokenLifetimeSeconds === "number" &&
      Number.isInteger(accessTokenLifetimeSeconds) &&
      Math.abs(accessTokenLifetimeSeconds) <= TEN_YEARS_SECONDS
    )
  ) {
    throw new HttpError(400, '"accessTokenLifetimeSeconds" must be a whole number of seconds');
  }
  if (versionInfo !== undefined && !isJsonObject(versionInfo)) {
    throw new HttpError(400, '"versionInfo" must be a JSON object');
  }
  return { accessTokenLifetimeSeconds, versionInfo };
}

function parseUserId(input: unknown): number {
  const userId = isJsonObject(input) ? input.userId : undefined;
  if (typeof userId !== "number" || !Number.isInteger(userId)) {
    throw new HttpError(400, 'Expected { "userId": <account id> }');
  }
  return userId;
}

/**
 * Test controls, outside the marketplace API: they take JSON, skip the client token and are
 * never recorded, so a test's own set-up does not show up in what it asserts about the client.
 */
export function registerControls(app: FastifyInstance, state: StandInState): void {
  const at = (path: string) => `/${CONTROL_PREFIX}${path}`;

  app.get(at("log"), (request, reply) => {
    const { endpoint } = isJsonObject(request.query) ? request.query : {};
    if (endpoint !== undefined && typeof endpoint !== "string") {
      throw new HttpError(400, '"endpoint" must be given once');
    }
    return sendAnswer(reply, jsonAnswer({ entries: state.log.list(endpoint) }));
  });
  app.delete(at("log"), (_request, reply) => {
    state.log.clear();
    return sendAnswer(reply, emptyAnswer());
  });

  app.post(at("faults"), (request, reply) => {
    state.faults.add(parseFault(request.body));
    return sendAnswer(reply, emptyAnswer());
  });
  app.delete(at("faults"), (_request, reply) => {
    state.faults.clear();
    return sendAnswer(reply, emptyAnswer());
  });

  app.post(at("settings"), (request, reply) => {
    const { accessTokenLifetimeSeconds, versionInfo } = parseSettings(request.body);
    if (accessTokenLifetimeSeconds !== undefined) {
      state.tokens.accessTokenLifetimeSeconds = accessTokenLifetimeSeconds;
    }
    if (versionInfo !== undefined) {
      state.versionFile.serveJson(versionInfo);
    }
    return sendAnswer(reply, emptyAnswer());
  });

  app.post(at("tokens"), async (request, reply) => {
    const userId = parseUserId(request.body);
    if (state.accounts.find(userId) === undefined) {
      throw new HttpError(404, `No account with id ${userId}`);
    }
    return sendAnswer(reply, jsonAnswer(await state.tokens.issue(userId)));
  });

  registerVersionFileControl(app, state, at("version_file"));

  app.post(at("reset"), (_request, reply) => {
    state.reset();
    return sendAnswer(reply, emptyAnswer());
  });
}
