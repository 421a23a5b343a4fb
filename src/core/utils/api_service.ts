import { jwtDecode } from "jwt-decode";
import { debugLog } from "@/platform/debug_log";
import {
  decodeBody,
  type HttpClient,
  type HttpRequest,
  type HttpResponse,
  isHttpError,
  RequestError,
  type RequestTimeouts,
  sendWithTimeouts,
  toRequestError,
} from "@/platform/http_client";
import type { SecureStorage } from "@/platform/secure_storage";
import { copyFormData, type FormMap, formDataFromMap } from "./form_fields";
import { isJsonMap, type JsonMap } from "./json_fields";
import { type RefreshAnswer, StoredSession } from "./stored_session";

export interface ApiServiceOptions {
  /** The server's address, ending in "/"; endpoint paths are appended as they stand. */
  readonly basePath: string;
  /** Sent in every call after the text fields and before the files, exactly as configured. */
  readonly clientToken: string;
  /** Holds the session; every client over the same storage shares its one refresh. */
  readonly storage: SecureStorage;
  readonly timeouts: RequestTimeouts;
  /** Milliseconds since 1970-01-01 UTC. */
  readonly now?: () => number;
}

const REFRESH_ENDPOINT = "auth/refresh_token";

/** The answers to a refresh by which the server refuses the token; nothing else signs out. */
const REFUSAL_STATUSES: ReadonlySet<number> = new Set([400, 401, 403]);

/**
 * The one client of the marketplace server: every call is a POST of a multipart form answered
 * with a JSON object. It carries the client token in every form and the access token, bare, in
 * "authorization"; it renews an expired token before a call and once after a 401 answer.
 * Renewals go through the session of the secure storage, which every client over that storage
 * shares: calls running at the same time, in this client or another, share one refresh.
 */
export class ApiService {
  readonly basePath: string;
  readonly #client: HttpClient;
  readonly #options: ApiServiceOptions;
  readonly #session: StoredSession;
  readonly #now: () => number;

  constructor(client: HttpClient, options: ApiServiceOptions) {
    this.#client = client;
    this.#options = options;
    this.basePath = options.basePath;
    this.#session = StoredSession.of(options.storage);
    this.#now = options.now ?? Date.now;
    client.interceptors.request.use((request) => this.#beforeRequest(request));
    client.interceptors.response.use(undefined, (error: unknown) => this.#afterError(error));
  }

  /** Answers the decoded JSON object; a failed request rejects with a `RequestError`. */
  async post(endpoint: string, options: { formDataMap?: FormMap } = {}): Promise<JsonMap> {
    const form = formDataFromMap(options.formDataMap, [["gtoken", this.#options.clientToken]]);
    let response: HttpResponse;
    try {
      response = await this.#send({ method: "POST", url: this.basePath + endpoint, data: form });
    } catch (error) {
      throw toRequestError(error);
    }
    return jsonObjectOf(response, endpoint);
  }

  /** True when the token has expired, or cannot be read as one, so that it gets renewed. */
  isTokenExpired(token: string): boolean {
    let exp: unknown;
    try {
      exp = jwtDecode(token).exp;
    } catch {
      return true;
    }
    return typeof exp !== "number" || this.#now() > exp * 1000;
  }

  /** Calls `listener` whenever a refused refresh has removed the session from the device. */
  onSignedOut(listener: () => void): () => void {
    return this.#session.onSignedOut(listener);
  }

  #send(request: Parameters<HttpClient["request"]>[0]): Promise<HttpResponse> {
    return sendWithTimeouts(this.#client, request, this.#options.timeouts);
  }

  async #beforeRequest(request: HttpRequest): Promise<HttpRequest> {
    const url = request.url ?? "";
    debugLog(`onRequest: ${(request.method ?? "get").toUpperCase()} ${url}`);
    if (url.includes(REFRESH_ENDPOINT)) return request;

    let read = await this.#session.accessToken();
    // A repetition belongs to the sign-in of the call it repeats.
    const generation = request.sessionGeneration ?? read.generation;
    const token = read.accessToken;
    // The repetition starts no refresh, even when the token it was given has expired already.
    if (!request.isRepeatAfterRefresh && token !== null && this.isTokenExpired(token)) {
      // A refresh that cannot reach the server does not stop the call: it goes out with the
      // old token, and a 401 answer tries once more. A session that ended does stop it.
      const renewal = await this.#session.renew(read, (refresh) => this.#askForTokens(refresh));
      if (renewal === "ended") throw signedOutError();
      read = await this.#session.accessToken();
    }
    if (read.generation !== generation) throw signedOutError();
    request.sessionGeneration = generation;
    if (read.accessToken !== null) request.headers.set("authorization", read.accessToken);
    else request.headers.delete("authorization");
    return request;
  }

  async #afterError(error: unknown): Promise<HttpResponse> {
    if (!isHttpError(error) || error.response?.status !== 401 || error.config === undefined) {
      throw error;
    }
    const failed = error.config;
    const generation = failed.sessionGeneration;
    // The refresh call belongs to no session of its own; the repetition has had its refresh.
    const isRefresh = (failed.url ?? "").includes(REFRESH_ENDPOINT);
    if (isRefresh || failed.isRepeatAfterRefresh || generation === undefined) throw error;

    const sent = failed.headers.get("authorization");
    const renewal = await this.#session.renew(
      { accessToken: typeof sent === "string" ? sent : null, generation },
      (refresh) => this.#askForTokens(refresh),
    );
    if (renewal !== "renewed") throw error;

    const repeat = {
      ...failed,
      isRepeatAfterRefresh: true,
      // A multipart body that was sent once cannot be sent again.
      data: failed.data instanceof FormData ? copyFormData(failed.data) : failed.data,
    };
    try {
      return await this.#send(repeat);
    } catch (repeatError) {
      if (isHttpError(repeatError) || repeatError instanceof RequestError) throw repeatError;
      throw error;
    }
  }

  async #askForTokens(refreshToken: string): Promise<RefreshAnswer> {
    const form = new FormData();
    form.append("refreshToken", refreshToken);
    form.append("gtoken", this.#options.clientToken);
    let answer: JsonMap;
    try {
      const response = await this.#send({
        method: "POST",
        url: this.basePath + REFRESH_ENDPOINT,
        data: form,
      });
      if (response.status !== 200) return { kind: "failed" };
      answer = jsonObjectOf(response, REFRESH_ENDPOINT);
    } catch (error) {
      const { kind, status } = toRequestError(error);
      const refused =
        kind === "badResponse" && status !== undefined && REFUSAL_STATUSES.has(status);
      return { kind: refused ? "refused" : "failed" };
    }
    // Both tokens are checked before either is written, so a bad answer never leaves a
    // new access token beside an old refresh token.
    const { accessToken, refreshToken: renewedRefreshToken } = answer;
    if (typeof accessToken !== "string" || typeof renewedRefreshToken !== "string") {
      return { kind: "failed" };
    }
    return { kind: "renewed", accessToken, refreshToken: renewedRefreshToken };
  }
}

/** A call of a session that ended while it waited: it is not sent under another one. */
function signedOutError(): RequestError {
  return new RequestError("cancel", "The session ended before the call was sent");
}

function jsonObjectOf(response: HttpResponse, endpoint: string): JsonMap {
  let body: unknown;
  try {
    body = decodeBody(response);
  } catch {
    throw new TypeError(`The answer of ${endpoint} is not valid JSON`);
  }
  if (!isJsonMap(body)) {
    throw new TypeError(`The answer of ${endpoint} is not a JSON object`);
  }
  return body;
}
