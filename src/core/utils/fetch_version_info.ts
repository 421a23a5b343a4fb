import { JSON_TYPE } from "@/platform/http_client";
import { appSettings } from "./app_settings";
import { isJsonMap, type JsonMap } from "./json_fields";

/** Where the version file is and how long to wait for it. */
export interface VersionFileSource {
  readonly url: string;
  readonly timeoutMs: number;
}

/** The build's version file address; the wait is the request client's two limits together. */
export function versionFileSource(): VersionFileSource {
  const { versionFileUrl, requestTimeouts } = appSettings();
  return { url: versionFileUrl, timeoutMs: requestTimeouts.connectMs + requestTimeouts.receiveMs };
}

/**
 * Reads the version file with a plain request of its own, so neither the client token nor the
 * access token goes with it. Answers null for a success other than 200 (no file); throws for
 * a failed request, a status outside 200 to 299, and a body that is not a JSON object, which
 * includes one served under a content type that is not JSON.
 */
export async function fetchVersionInfo(
  source: VersionFileSource = versionFileSource(),
): Promise<JsonMap | null> {
  const answer = await fetch(source.url, { signal: AbortSignal.timeout(source.timeoutMs) });
  if (answer.status < 200 || answer.status > 299) {
    throw new Error(`The version file answered status ${answer.status}`);
  }
  if (answer.status !== 200) return null;
  if (!JSON_TYPE.test(answer.headers.get("content-type") ?? "")) {
    throw new Error("The version file is not JSON");
  }
  const body: unknown = await answer.json();
  if (!isJsonMap(body)) throw new Error("The version file is not a JSON object");
  return body;
}
