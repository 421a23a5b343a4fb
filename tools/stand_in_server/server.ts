import { createServer, type RequestListener, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import cors from "@fastify/cors";
import multipart from "@fastify/multipart";
import Fastify from "fastify";
import { jsonAnswer, registerApiRoute, sendAnswer } from "./api_route.ts";
import { checkedControlToken, newControlToken } from "./control_token.ts";
import { CONTROL_PREFIX, registerControls } from "./controls.ts";
import { HttpError } from "./http_error.ts";
import { MAX_FILE_BYTES } from "./multipart_form.ts";
import { apiRoutes } from "./routes/index.ts";
import { StandInState } from "./state.ts";

export type StandInOptions = {
  /** The client token exactly as the app sends it in "gtoken", spaces included. */
  clientToken: string;
  host?: string;
  /** 0 picks a free port. */
  port?: number;
  logger?: boolean;
  /** The token the test controls require; a new random one when not given. */
  controlToken?: string;
  /** How long a client may take to send a whole request, headers and body. */
  requestTimeoutMs?: number;
};

export type StandInServer = {
  /** The base path of the API, ending in "/". */
  url: string;
  /** Sent by tools in the control token header; see control_token.ts. */
  controlToken: string;
  close(): Promise<void>;
};

const DEFAULT_REQUEST_TIMEOUT_MS = 30_000;

// Any origin for the API: the server only listens on loopback, and the app runs from changing
// dev ports. The test controls get none of it.
const API_CORS = {
  origin: "*",
  methods: ["GET", "POST"],
  allowedHeaders: ["authorization", "content-type"],
};

export async function createStandInServer(options: StandInOptions): Promise<StandInServer> {
  const controlToken =
    options.controlToken === undefined
      ? newControlToken()
      : checkedControlToken(options.controlToken);
  const state = new StandInState(options.clientToken);
  const closing = new AbortController();
  const requestTimeout = options.requestTimeoutMs ?? DEFAULT_REQUEST_TIMEOUT_MS;
  const app = Fastify({
    logger: options.logger ?? false,
    // Destroys open keep-alive and in-flight connections on close, so closing never waits on a
    // client.
    forceCloseConnections: true,
    serverFactory: (handler) => boundedHttpServer(handler, requestTimeout),
  });

  await app.register(cors, {
    delegator: (request, callback) =>
      callback(
        null,
        request.routeOptions.url?.startsWith(CONTROL_PREFIX) ? { origin: false } : API_CORS,
      ),
  });
  await app.register(multipart, { limits: { fileSize: MAX_FILE_BYTES } });

  app.setErrorHandler((error, request, reply) => {
    const status = refusalStatus(error);
    if (status === undefined) {
      request.log.error(error);
      return sendAnswer(reply, jsonAnswer({ message: "Internal error" }, 500));
    }
    const message = error instanceof Error ? error.message : "Bad request";
    // A refusal sent before the body was read (too large, say) ends the connection, so the rest
    // of the body is not read only to be thrown away.
    if (!request.raw.complete) {
      reply.header("connection", "close");
    }
    return sendAnswer(reply, jsonAnswer({ message }, status));
  });
  app.setNotFoundHandler((_request, reply) =>
    sendAnswer(reply, jsonAnswer({ message: "Not found" }, 404)),
  );

  registerControls(app, state, controlToken);
  for (const route of apiRoutes) {
    registerApiRoute(app, state, closing.signal, route);
  }

  await app.listen({ host: options.host ?? "127.0.0.1", port: options.port ?? 0 });
  const { address, family, port } = app.server.address() as AddressInfo;
  const host = family === "IPv6" ? `[${address}]` : address;
  return {
    url: `http://${host}:${port}/`,
    controlToken,
    close: async () => {
      closing.abort();
      await app.close();
    },
  };
}

/**
 * A client that announces a body and stops sending would otherwise hold its socket for good.
 * Node looks for late requests only every so often, 30 s unless told; a tenth of the time-out
 * keeps the cut close to it. An answer may still take longer: the clock stops once the request
 * has arrived.
 */
function boundedHttpServer(handler: RequestListener, requestTimeoutMs: number): Server {
  return createServer(
    {
      requestTimeout: requestTimeoutMs,
      headersTimeout: requestTimeoutMs,
      connectionsCheckingInterval: Math.max(10, Math.ceil(requestTimeoutMs / 10)),
      // The log keeps headers whole, so their size is held here, whatever node's flags say.
      maxHeaderSize: 16 * 1024,
    },
    handler,
  );
}

/** The status of a refusal the client caused; undefined for a fault of the server itself. */
function refusalStatus(error: unknown): number | undefined {
  if (error instanceof HttpError) {
    return error.status;
  }
  // Errors of fastify and its plugins (unreadable body, file too large) carry their own status.
  const statusCode =
    typeof error === "object" && error !== null && "statusCode" in error
      ? error.statusCode
      : undefined;
  return typeof statusCode === "number" && statusCode >= 400 && statusCode < 500
    ? statusCode
    : undefined;
}
