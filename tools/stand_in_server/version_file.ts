import type { FastifyInstance } from "fastify";
import { type ApiAnswer, bytesAnswer, emptyAnswer, jsonAnswer, sendAnswer } from "./api_route.ts";
import { fixtureVersionInfo } from "./fixtures.ts";
import { HttpError } from "./http_error.ts";
import { isJsonObject } from "./json_object.ts";
import type { StandInState } from "./state.ts";

/** The two versions of the file, as the app reads them. */
export interface VersionFileVersions {
  latest_version: string;
  minimum_version: string;
}

/** A body that is not the JSON object the app expects, under a content type of the test's. */
export interface VersionFileText {
  text: string;
  /** "text/plain; charset=utf-8" unless given. */
  contentType?: string;
}

/** What the stand-in answers for "version_info.json"; a new one serves the fixture. */
export class VersionFile {
  #answer: ApiAnswer = jsonAnswer(fixtureVersionInfo);

  answer(): ApiAnswer {
    return this.#answer;
  }

  /** Any JSON value, so a test can also serve a file with missing or mistyped fields. */
  serveJson(body: unknown): void {
    this.#answer = jsonAnswer(body);
  }

  serveText({ text, contentType = "text/plain; charset=utf-8" }: VersionFileText): void {
    this.#answer = bytesAnswer(Buffer.from(text, "utf8"), contentType);
  }
}

/**
 * Reads the control's body: both versions as texts (a build suffix or a word is kept, for the
 * app to refuse), or a text body. Anything else is refused, so a typo cannot pass as a file.
 */
function parseVersionFileControl(input: unknown): VersionFileVersions | VersionFileText {
  if (!isJsonObject(input)) throw new HttpError(400, "The version file must be a JSON object");
  const keys = Object.keys(input).sort().join(",");
  if (keys === "latest_version,minimum_version") {
    const { latest_version, minimum_version } = input;
    if (typeof latest_version === "string" && typeof minimum_version === "string") {
      return { latest_version, minimum_version };
    }
  }
  if (keys === "text" || keys === "contentType,text") {
    const { text, contentType } = input;
    if (
      typeof text === "string" &&
      (contentType === undefined || typeof contentType === "string")
    ) {
      return contentType === undefined ? { text } : { text, contentType };
    }
  }
  throw new HttpError(
    400,
    'Expected { "latest_version": <text>, "minimum_version": <text> } or { "text": <text>, "contentType"?: <text> }',
  );
}

/** The test control that sets what "version_info.json" answers, at `url`. */
export function registerVersionFileControl(
  app: FastifyInstance,
  state: StandInState,
  url: string,
): void {
  app.post(url, (request, reply) => {
    const file = parseVersionFileControl(request.body);
    if ("text" in file) state.versionFile.serveText(file);
    else state.versionFile.serveJson(file);
    return sendAnswer(reply, emptyAnswer());
  });
}
