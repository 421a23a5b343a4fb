import { setTimeout as delay } from "node:timers/promises";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import type { Account } from "./accounts.ts";
import { constantTimeEqual } from "./constant_time_equal.ts";
import { DEFAULT_FAULT_BODY } from "./faults.ts";
import { HttpError } from "./http_error.ts";
import {
  type FilePart,
  type FormPart,
  fieldValues,
  type ReceivedFile,
  readMultipartForm,
} from "./multipart_form.ts";
import { headerRecord, queryRecord } from "./request_log.ts";
import type { StandInState } from "./state.ts";

export type ApiAnswer =
  | { kind: "json"; status: number; body: unknown }
  | {
      kind: "bytes";
      status: number;
      contentType: string;
      bytes: Buffer;
      /** Further answer headers, such as how long a client may keep the bytes. */
      headers?: Record<string, string>;
    }
  | { kind: "empty"; status: number };

export function jsonAnswer(body: unknown, status = 200): ApiAnswer {
  return { kind: "json", status, body };
}

export function bytesAnswer(
  bytes: Buffer,
  contentType: string,
  headers?: Record<string, string>,
): ApiAnswer {
  return { kind: "bytes", status: 200, contentType, bytes, headers };
}

export function emptyAnswer(status = 204): ApiAnswer {
  return { kind: "empty", status };
}

export type ApiRequest = {
  state: StandInState;
  /** The raw request path without its leading "/" and without the query. */
  endpoint: string;
  query: Record<string, string | string[]>;
  headers: Record<string, string>;
  /** The multipart body in the order sent; empty for a GET. */
  parts: FormPart[];
};

export type SignedInRequest = ApiRequest & { account: Account };

type Handler<R> = (request: R) => ApiAnswer | Promise<ApiAnswer>;

export type ApiRoute = {
  method: "GET" | "POST";
  /** A path pattern of the router, without the leading "/"; may end in "*". */
  path: string;
  handle: Handler<ApiRequest>;
};

export function getRoute(path: string, handle: Handler<ApiRequest>): ApiRoute {
  return { method: "GET", path, handle };
}

/** A form call: the client token is checked before the handler runs. */
export function postRoute(endpoint: string, handle: Handler<ApiRequest>): ApiRoute {
  return {
    method: "POST",
    path: endpoint,
    handle: (request) => {
      requireClientToken(request);
      return handle(request);
    },
  };
}

/** A form call of a signed-in user: client token, then the bare access token in "authorization". */
export function signedInPostRoute(endpoint: string, handle: Handler<SignedInRequest>): ApiRoute {
  return postRoute(endpoint, async (request) => {
    const account = await requireSignedIn(request);
    return handle({ ...request, account });
  });
}

/**
 * A form call open to guests: the client token is checked, and an access token, when one is
 * sent, must be valid and names the caller; without one the caller is a guest (null).
 */
export function guestOrSignedInPostRoute(
  endpoint: string,
  handle: Handler<ApiRequest & { account: Account | null }>,
): ApiRoute {
  return postRoute(endpoint, async (request) => {
    const account =
      request.headers.authorization === undefined ? null : await requireSignedIn(request);
    return handle({ ...request, account });
  });
}

/** The log keeps what was sent, not the pictures' bytes. */
function withoutBytes({ bytes: _bytes, ...file }: ReceivedFile): FilePart {
  return file;
}

function requireClientToken({ parts, state }: ApiRequest): void {
  const sent = fieldValues(parts, "gtoken");
  // Exactly one: a second, different token field would otherwise hide a fault of the client.
  if (sent.length !== 1 || !constantTimeEqual(sent[0] ?? "", state.clientToken)) {
    throw new HttpError(403, "Invalid gtoken");
  }
}

async function requireSignedIn({ headers, state }: ApiRequest): Promise<Account> {
  const check = await state.tokens.verifyAccessToken(headers.authorization);
  if (!check.ok) {
    throw new HttpError(401, check.reason === "expired" ? "Token expired" : "Unauthorized");
  }
  const account = state.accounts.find(check.userId);
  if (account === undefined) {
    throw new HttpError(401, "Unauthorized");
  }
  return account;
}

/**
 * Serves one route: read the body, record the request, apply a queued fault, then the handler.
 * Refusals thrown as HttpError reach the server's error handler, which answers them as JSON.
 */
export function registerApiRoute(
  app: FastifyInstance,
  state: StandInState,
  closing: AbortSignal,
  route: ApiRoute,
): void {
  app.route({
    method: route.method,
    url: `/${route.path}`,
    handler: async (request, reply) => {
      const url = new URL(request.url, "http://stand-in.invalid");
      const query = queryRecord(url.searchParams);
      const headers = headerRecord(request.headers);
      // The raw path, not the router's decoded one: a name check must see "%2F" as sent.
      const endpoint = request.url.split("?", 1)[0]?.slice(1) ?? "";
      let parts: FormPart[] = [];
      let unreadable: unknown;
      if (route.method === "POST") {
        try {
          parts = await readMultipartForm(request);
        } catch (error) {
          unreadable = error;
        }
      }
      const logged = parts.map((part) => (part.kind === "file" ? withoutBytes(part) : part));
      state.log.record({ method: request.method, endpoint, headers, parts: logged, query });
      if (unreadable !== undefined) {
        throw unreadable;
      }

      const fault = state.faults.take(endpoint);
      if (fault?.delayMs !== undefined) {
        try {
          await delay(fault.delayMs, undefined, { signal: closing });
        } catch {
          // The server is closing: a long delay must not hold it open.
          return dropConnection(request, reply);
        }
      }
      if (fault?.drop === true) {
        return dropConnection(request, reply);
      }
      if (fault?.status !== undefined) {
        return sendAnswer(reply, jsonAnswer(fault.body ?? DEFAULT_FAULT_BODY, fault.status));
      }
      return sendAnswer(reply, await route.handle({ state, endpoint, query, headers, parts }));
    },
  });
}

function dropConnection(request: FastifyRequest, reply: FastifyReply): void {
  reply.hijack();
  request.raw.socket.destroy();
}

export function sendAnswer(reply: FastifyReply, answer: ApiAnswer): FastifyReply {
  reply.code(answer.status);
  switch (answer.kind) {
    case "json":
      // Serialised here so that any JSON value, a bare string included, goes out labelled as JSON.
      return reply.type("application/json; charset=utf-8").send(JSON.stringify(answer.body));
    case "bytes":
      return reply
        .headers(answer.headers ?? {})
        .type(answer.contentType)
        .send(answer.bytes);
    case "empty":
      return reply.send();
  }
}
