import axios, {
  AxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from "axios";
import { errorText } from "./error_text";

export type HttpClient = AxiosInstance;
export type HttpRequest = InternalAxiosRequestConfig;
export type HttpResponse = AxiosResponse<unknown>;
export const isHttpError = axios.isAxiosError;

/** Every way a request can fail, as the failures tell the user about them. */
export type RequestErrorKind =
  | "connectionTimeout"
  | "sendTimeout"
  | "receiveTimeout"
  | "badCertificate"
  | "badResponse"
  | "cancel"
  | "connectionError"
  | "unknown";

/** A failed request; a bad response carries the status and the decoded body of the answer. */
export class RequestError extends Error {
  constructor(
    readonly kind: RequestErrorKind,
    message: string,
    readonly status?: number,
    readonly body?: unknown,
  ) {
    super(message);
    this.name = "RequestError";
  }
}

export interface RequestTimeouts {
  /**
   * Of silence from the moment the request leaves until the answer starts to arrive, while
   * the body is still being sent included, in milliseconds.
   */
  readonly connectMs: number;
  /** Of silence while the answer arrives, in milliseconds. */
  readonly receiveMs: number;
}

declare module "axios" {
  interface AxiosRequestConfig {
    /** Marks the one repetition of a call after a token refresh; it never refreshes again. */
    isRepeatAfterRefresh?: boolean;
    /** The sign-in a call was sent under, so that it never goes on under a later one. */
    sessionGeneration?: number;
  }
}

/**
 * A client that hands bodies over undecoded: the caller decides by the content type whether
 * an answer is JSON, instead of the library guessing from the text.
 */
export function createHttpClient(): HttpClient {
  return axios.create({ responseType: "text", transformResponse: [(data: unknown) => data] });
}

/** The content types whose bodies are read as JSON; any other body stays text. */
export const JSON_TYPE = /^(application\/json|text\/json|[^;]*\+json)\s*(;|$)/i;

/** The body as JSON when the answer says it is JSON, else the text itself. */
export function decodeBody(response: HttpResponse): unknown {
  const type = String(response.headers["content-type"] ?? "");
  if (typeof response.data !== "string" || !JSON_TYPE.test(type)) return response.data;
  return JSON.parse(response.data);
}

const CERTIFICATE_CODES = /CERT|SELF_SIGNED|UNABLE_TO_(GET|VERIFY)|ERR_TLS/;

/**
 * Sends a request with a connect and a receive time-out. They measure the network only: the
 * timer starts when the request leaves, after the interceptors (which may wait for a token
 * refresh), and every sign of progress, bytes of the body sent or of the answer received,
 * starts it again, so a slow upload that keeps moving is not cut off. A browser cannot tell
 * connecting from waiting, so "connected" means that the first bytes of the answer arrived.
 */
export async function sendWithTimeouts(
  client: HttpClient,
  request: HttpRequest | Parameters<HttpClient["request"]>[0],
  timeouts: RequestTimeouts,
): Promise<HttpResponse> {
  const controller = new AbortController();
  let expired: RequestErrorKind | null = null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let onTheWire = false;
  const arm = (kind: RequestErrorKind, ms: number) => {
    clearTimeout(timer);
    // A progress report that comes in after the answer must not time what follows it.
    if (!onTheWire) return;
    timer = setTimeout(() => {
      expired = kind;
      controller.abort();
    }, ms);
  };
  const network = client.defaults.adapter;
  try {
    return await client.request({
      ...request,
      signal: controller.signal,
      adapter: async (config) => {
        onTheWire = true;
        arm("connectionTimeout", timeouts.connectMs);
        try {
          return await axios.getAdapter(network, config)(config);
        } finally {
          // The answer is in: the error interceptor's refresh and repetition are not timed here.
          onTheWire = false;
          clearTimeout(timer);
        }
      },
      onUploadProgress: ({ loaded, total }) => {
        const sending = total === undefined || loaded < total;
        arm(sending ? "sendTimeout" : "connectionTimeout", timeouts.connectMs);
      },
      onDownloadProgress: () => arm("receiveTimeout", timeouts.receiveMs),
    });
  } catch (error) {
    if (expired !== null && axios.isCancel(error)) {
      throw new RequestError(expired, `${expired} after no answer`);
    }
    throw error;
  } finally {
    clearTimeout(timer);
  }
}

/** Our error for anything a request can fail with; an unknown throw keeps its text. */
export function toRequestError(error: unknown): RequestError {
  if (error instanceof RequestError) return error;
  if (!(error instanceof AxiosError)) {
    return new RequestError("unknown", errorText(error));
  }
  if (axios.isCancel(error)) return new RequestError("cancel", error.message);
  if (error.response !== undefined) {
    const response = error.response as HttpResponse;
    return new RequestError("badResponse", error.message, response.status, safeBody(response));
  }
  const code = error.code ?? "";
  if (code === AxiosError.ECONNABORTED || code === AxiosError.ETIMEDOUT) {
    return new RequestError("connectionTimeout", error.message);
  }
  if (CERTIFICATE_CODES.test(code)) return new RequestError("badCertificate", error.message);
  if (error.request !== undefined || code === AxiosError.ERR_NETWORK) {
    return new RequestError("connectionError", error.message);
  }
  return new RequestError("unknown", error.message);
}

function safeBody(response: HttpResponse): unknown {
  try {
    return decodeBody(response);
  } catch {
    return response.data;
  }
}
