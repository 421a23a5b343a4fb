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
import { ListenerSet } from "@/platform/listener_set";
import type { SecureStorage } from "@/platform/secure_storage";
import { copyFormData, type FormMap, formDataFromMap } from "./form_fields";
import { isJsonMap, type JsonMap } from "./json_fields";
import { ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY, USER_KEY } from "./secure_storage_keys";

export interface ApiServiceOptions {
  /** The server's address, ending in "/"; endpoint paths are appended as they stand. */
  readonly basePath: string;
  /** Sent as the last form field of every call, exactly as configured. */
  readonly clientToken: string;
  readonly storage: SecureStorage;
  readonly timeouts: RequestTimeouts;
  /** Milliseconds since 1970-01-01 UTC. */
  readonly now?: () => number;
}

const REFRESH_ENDPOINT = "auth/refresh_token";

/** What a refresh came to: only a refusal by the server ends the session. */
type RefreshOutcome = "renewed" | "refused" | "unreachable";

/**
 * The one client of the marketplace server: every call is a POST of a multipart form answered
 * with a JSON object. It carries the client token in every form and the access token, bare, in
 * "authorization"; it renews an expired token before a call and once after a 401 answer.
 * Calls running at the same time share one refresh, so none of them signs the device out
 * because another one has just rotated the tokens.
 */
export class ApiService {
  readonly basePath: string;
  readonly #client: HttpClient;
  readonly #options: ApiServiceOptions;
  readonly #now: () => number;
  readonly #signOutListeners = new ListenerSet();
  #refresh: Promise<RefreshOutcome> | null = null;
  /** The access token that the latest successful refresh replaced. */
  #renewedFrom: string | null = null;

  constructor(client: HttpClient, options: ApiServiceOptions) {
    this.#client = client;
    this.#options = options;
    this.basePath = options.basePath;
    this.#now = options.now ?? Date.now;
    client.interceptors.request.use((request) => this.#beforeRequest(request));
    client.interceptors.response.use(undefined, (error: unknown) => this.#afterError(error));
  }

  /** Answers the decoded JSON object; a failed request rejects with a `RequestError`. */
  async post(endpoint: string, options: { formDataMap?: FormMap } = {}): Promise<JsonMap> {
    const form = formDataFromMap(options.formDataMap);
    form.append("gtoken", this.#options.clientToken);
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
    return this.#signOutListeners.subscribe(listener);
  }

  #send(request: Parameters<HttpClient["request"]>[0]): Promise<HttpResponse> {
    return sendWithTimeouts(this.#client, request, this.#options.timeouts);
  }

  async #beforeRequest(request: HttpRequest): Promise<HttpRequest> {
    const url = request.url ?? "";
    debugLog(`onRequest: ${(request.method ?? "get").toUpperCase()} ${url}`);
    if (url.includes(REFRESH_ENDPOINT)) return request;

    const storage = this.#options.storage;
    let token = await storage.get(ACCESS_TOKEN_KEY);
    if (token !== null && this.isTokenExpired(token)) {
      // A refresh that fails here does not stop the call: a 401 answer then runs its own.
      await this.#sharedRefresh();
      token = await storage.get(ACCESS_TOKEN_KEY);
    }
    if (token !== null) request.headers.set("authorization", token);
    else request.headers.delete("authorization");
    return request;
  }

  async #afterError(error: unknown): Promise<HttpResponse> {
    if (!isHttpError(error) || error.response?.status !== 401 || error.config === undefined) {
      throw error;
    }
    const failed = error.config;
    if ((failed.url ?? "").includes(REFRESH_ENDPOINT) || failed.isRepeatAfterRefresh) throw error;

    const sent = failed.headers.get("authorization");
    const outcome = await this.#renewalFor(typeof sent === "string" ? sent : null);
    if (outcome === "refused") await this.#signOut();
    if (outcome !== "renewed") throw error;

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

  /**
   * The refresh that answers a 401 to a call sent with `sent`: the one in flight, none when the
   * token was replaced since the call went out (it is then simply repeated), else a new one.
   */
  async #renewalFor(sent: string | null): Promise<RefreshOutcome> {
    if (this.#refresh === null) {
      const stored = await this.#options.storage.get(ACCESS_TOKEN_KEY);
      const replaced =
        (stored !== null && stored !== sent) || (sent !== null && sent === this.#renewedFrom);
      if (this.#refresh === null && replaced) return "renewed";
    }
    return this.#sharedRefresh();
  }

  #sharedRefresh(): Promise<RefreshOutcome> {
    this.#refresh ??= this.#refreshTokens().finally(() => {
      this.#refresh = null;
    });
    return this.#refresh;
  }

  async #refreshTokens(): Promise<RefreshOutcome> {
    const storage = this.#options.storage;
    const refreshToken = await storage.get(REFRESH_TOKEN_KEY);
    const accessToken = await storage.get(ACCESS_TOKEN_KEY);
    if (refreshToken === null || accessToken === null) return "refused";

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
      if (response.status !== 200) return "refused";
      answer = jsonObjectOf(response, REFRESH_ENDPOINT);
    } catch (error) {
      const kind = toRequestError(error).kind;
      return kind === "badResponse" ? "refused" : "unreachable";
    }

    // Both tokens are checked before either is written, so a bad answer never leaves a
    // new access token beside an old refresh token.
    const { accessToken: newAccess, refreshToken: newRefresh } = answer;
    if (typeof newAccess !== "string" || typeof newRefresh !== "string") return "refused";
    try {
      await storage.set(ACCESS_TOKEN_KEY, newAccess);
      await storage.set(REFRESH_TOKEN_KEY, newRefresh);
    } catch {
      return "unreachable";
    }
    this.#renewedFrom = accessToken;
    return "renewed";
  }

  async #signOut(): Promise<void> {
    const storage = this.#options.storage;
    for (const key of [ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY, USER_KEY]) {
      try {
        await storage.remove(key);
      } catch {
        // The other entries still go; what could not be removed is retried at the next refusal.
      }
    }
    this.#signOutListeners.notify();
  }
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
