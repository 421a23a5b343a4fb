import type { FastifyInstance, FastifyRequest } from "fastify";
import { emptyAnswer, jsonAnswer, sendAnswer } from "./api_route.ts";
import { constantTimeEqual } from "./constant_time_equal.ts";
import { CONTROL_TOKEN_HEADER } from "./control_token.ts";
import { parseFault } from "./faults.ts";
import { HttpError } from "./http_error.ts";
import { isJsonObject } from "./json_object.ts";
import { registerManyCompoundsControl } from "./many_compounds.ts";
import { registerGeocoderControls } from "./routes/geocoder_controls.ts";
import type { StandInState } from "./state.ts";
import { registerVersionFileControl } from "./version_file.ts";

export const CONTROL_PREFIX = "/__stand_in/";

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
 * The controls read the request log (passwords, tokens) and change what the server answers, so
 * they serve only a tool that holds this run's token. A web page in the developer's browser could
 * otherwise reach them: they send no CORS headers, refuse a request from another origin outright,
 * and the token header is one a page cannot send to another origin at all.
 */
function checkAccess(request: FastifyRequest, controlToken: string): void {
  const { origin } = request.headers;
  if (origin !== undefined && origin !== ownOrigin(request)) {
    throw new HttpError(403, "The test controls answer no other web page");
  }
  const sent = request.headers[CONTROL_TOKEN_HEADER];
  if (typeof sent !== "string" || !constantTimeEqual(sent, controlToken)) {
    throw new HttpError(
      401,
      `The test controls need this run's control token in the header "${CONTROL_TOKEN_HEADER}"`,
    );
  }
}

/** The origin of this server as the connection reached it, from the socket rather than "host". */
function ownOrigin(request: FastifyRequest): string {
  const { localAddress = "", localPort } = request.raw.socket;
  const host = localAddress.includes(":") ? `[${localAddress}]` : localAddress;
  return `http://${host}:${localPort}`;
}

/**
 * Test controls, outside the marketplace API: they take JSON, skip the client token and are
 * never recorded, so a test's own set-up does not show up in what it asserts about the client.
 */
export function registerControls(
  app: FastifyInstance,
  state: StandInState,
  controlToken: string,
): void {
  app.register(
    async (controls) => {
      controls.addHook("onRequest", async (request) => checkAccess(request, controlToken));

      controls.get("/log", (request, reply) => {
        const { endpoint } = isJsonObject(request.query) ? request.query : {};
        if (endpoint !== undefined && typeof endpoint !== "string") {
          throw new HttpError(400, '"endpoint" must be given once');
        }
        return sendAnswer(reply, jsonAnswer({ entries: state.log.list(endpoint) }));
      });
      controls.delete("/log", (_request, reply) => {
        state.log.clear();
        return sendAnswer(reply, emptyAnswer());
      });

      controls.post("/faults", (request, reply) => {
        state.faults.add(parseFault(request.body));
        return sendAnswer(reply, emptyAnswer());
      });
      controls.delete("/faults", (_request, reply) => {
        state.faults.clear();
        return sendAnswer(reply, emptyAnswer());
      });

      controls.post("/settings", (request, reply) => {
        const { accessTokenLifetimeSeconds, versionInfo } = parseSettings(request.body);
        if (accessTokenLifetimeSeconds !== undefined) {
          state.tokens.accessTokenLifetimeSeconds = accessTokenLifetimeSeconds;
        }
        if (versionInfo !== undefined) {
          state.versionFile.serveJson(versionInfo);
        }
        return sendAnswer(reply, emptyAnswer());
      });

      controls.post("/tokens", async (request, reply) => {
        const userId = parseUserId(request.body);
        if (state.accounts.find(userId) === undefined) {
          throw new HttpError(404, `No account with id ${userId}`);
        }
        return sendAnswer(reply, jsonAnswer(await state.tokens.issue(userId)));
      });

      controls.get("/one_time_codes", (request, reply) => {
        const { email } = isJsonObject(request.query) ? request.query : {};
        if (typeof email !== "string") throw new HttpError(400, '"email" must be given once');
        const code = state.oneTimeCodes.lastSentTo(email);
        if (code === undefined) throw new HttpError(404, `No live code was sent to ${email}`);
        return sendAnswer(reply, jsonAnswer({ code }));
      });
      controls.post("/one_time_codes/age", (request, reply) => {
        const { ms } = isJsonObject(request.body) ? request.body : {};
        if (typeof ms !== "number" || !Number.isFinite(ms) || ms < 0) {
          throw new HttpError(400, 'Expected { "ms": <milliseconds to move the codes\' clock> }');
        }
        state.oneTimeCodes.advanceClock(ms);
        return sendAnswer(reply, emptyAnswer());
      });

      registerVersionFileControl(controls, state, "/version_file");
      registerManyCompoundsControl(controls, state, "/compounds");
      registerGeocoderControls(controls, state, "/geocoder");

      controls.post("/reset", (_request, reply) => {
        state.reset();
        return sendAnswer(reply, emptyAnswer());
      });

      // Every other path under the prefix, preflights included, passes the same check first.
      controls.all("/*", () => {
        throw new HttpError(404, "Not found");
      });
    },
    { prefix: CONTROL_PREFIX.slice(0, -1) },
  );
}
