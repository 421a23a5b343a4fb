import { once } from "node:events";
import { type OutgoingHttpHeaders, request } from "node:http";
import { connect } from "node:net";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { StandInControl } from "./control_client.ts";
import { createStandInServer, type StandInServer } from "./server.ts";

const CLIENT_TOKEN = "limits-test-token ";
/**
 * Kept short so the stalled upload ends quickly: at 300 the server looks for late requests every
 * 300 / 10 = 30 ms.
 */
const REQUEST_TIMEOUT_MS = 300;

let server: StandInServer;
let control: StandInControl;

beforeAll(async () => {
  server = await createStandInServer({
    clientToken: CLIENT_TOKEN,
    requestTimeoutMs: REQUEST_TIMEOUT_MS,
  });
  control = new StandInControl(server.url, server.controlToken);
});
afterAll(() => server.close());

/** Sends only the headers of a login form and reads the answer the server gives to them alone. */
function headersOnly(
  headers: OutgoingHttpHeaders,
): Promise<{ status?: number; connection?: string; body: unknown }> {
  const { hostname, port } = new URL(server.url);
  return new Promise((resolve, reject) => {
    const call = request(
      { hostname, port, path: "/auth/login", method: "POST", headers },
      (response) => {
        let body = "";
        response.setEncoding("utf8");
        response.on("data", (text: string) => {
          body += text;
        });
        response.on("end", () => {
          // The request is never ended, so its connection has to be torn down here once the answer
          // is in.
          call.destroy();
          resolve({
            status: response.statusCode,
            connection: response.headers.connection,
            body: JSON.parse(body),
          });
        });
      },
    );
    call.on("error", reject);
    // Node holds headers back until the first body write or end(); neither happens here, so they
    // must be pushed out.
    call.flushHeaders();
  });
}

const FORM = "multipart/form-data; boundary=b";

describe("bounded memory", () => {
  it("logs a long field cut to its start, with its length", async () => {
    const form = new FormData();
    // Two bytes each in UTF-8, so the field is 800,000 bytes on the wire; the expected length of
    // 400,000 pins the count to characters.
    form.append("identifier", "ب".repeat(400_000));
    form.append("gtoken", CLIENT_TOKEN);
    await fetch(`${server.url}auth/login`, { method: "POST", body: form });
    const [entry] = await control.log("auth/login");
    expect(entry?.parts[0]).toEqual({
      kind: "field",
      name: "identifier",
      value: "ب".repeat(1024),
      length: 400_000,
    });
  });

  it.each<[string, OutgoingHttpHeaders, number, string]>([
    [
      "larger than 32 MB",
      { "content-type": FORM, "content-length": 33 * 1024 * 1024 },
      413,
      "A request may hold at most 32 MB",
    ],
    [
      "of no announced length",
      { "content-type": FORM, "transfer-encoding": "chunked" },
      411,
      "A form must be sent with its Content-Length",
    ],
  ])(
    "refuses a form %s before reading it, and hangs up",
    async (_case, headers, status, message) => {
      // No body byte is ever sent, so a server that waited for the body would answer 408 instead
      // of these statuses.
      expect(await headersOnly(headers)).toEqual({
        status,
        connection: "close",
        body: { message },
      });
    },
  );
});

describe("bounded time", () => {
  it("answers 408 and hangs up on a client that stops sending its body", async () => {
    const { hostname, port } = new URL(server.url);
    const socket = connect(Number(port), hostname);
    await once(socket, "connect");
    let answer = "";
    socket.setEncoding("utf8").on("data", (text: string) => {
      answer += text;
    });
    // A megabyte announced, seven bytes sent.
    socket.write(
      `POST /auth/login HTTP/1.1\r\nHost: ${hostname}\r\nContent-Type: ${FORM}\r\n` +
        "Content-Length: 1048576\r\n\r\n--b\r\nCo",
    );
    // Waiting for the close proves the hang-up and lets the whole answer arrive before it is
    // matched.
    await once(socket, "close");
    expect(answer).toMatch(/^HTTP\/1\.1 408 /);
  });

  it("still sends an answer slower than the time-out once the request has arrived", async () => {
    // 3 * 300 = 900 ms of delay, well past the time-out, on a request that has no body left to
    // wait for.
    await control.injectFault({ endpoint: "ping", delayMs: 3 * REQUEST_TIMEOUT_MS });
    expect((await fetch(`${server.url}ping`)).status).toBe(204);
  });
});
