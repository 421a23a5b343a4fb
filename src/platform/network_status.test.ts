// @vitest-environment node
// happy-dom's fetch sends CORS preflights and ignores abort signals; Node's follows the Fetch standard as browsers do.
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterEach, describe, expect, it } from "vitest";
import { CapacitorNetworkStatus } from "@/platform/network_status";

type RequestListener = NonNullable<Parameters<typeof createServer>[1]>;

const servers: Server[] = [];

/**
 * Port 0 lets the system choose a free port, so the address is known only once `listen` has called
 * back; that is why the URL is built after the wait.
 */
async function serve(listener: RequestListener): Promise<{ server: Server; url: string }> {
  const server = createServer(listener);
  servers.push(server);
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  return { server, url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/ping` };
}

/**
 * `server.close` calls back only when the open connections have ended. A handler that never
 * answers would hold it up, so connections are cut first.
 */
async function close(server: Server): Promise<void> {
  server.closeAllConnections();
  await new Promise<void>((resolve) => server.close(() => resolve()));
}

// `splice(0)` empties the shared list as it hands the servers over, so the next test starts with
// none; the filter drops a server that its test has already closed.
afterEach(async () => {
  await Promise.all(
    servers
      .splice(0)
      .filter((s) => s.listening)
      .map(close),
  );
});

describe("CapacitorNetworkStatus.isOnline", () => {
  it.each([200, 204, 404, 500])("is online when the probe answers %i", async (status) => {
    const { url } = await serve((_request, response) => response.writeHead(status).end());

    expect(await new CapacitorNetworkStatus(url).isOnline()).toBe(true);
  });

  it("asks once, uncached and without a CORS check", async () => {
    const requests: string[] = [];
    const { url } = await serve((request, response) => {
      requests.push(`${request.method} ${request.url}`);
      response.end();
    });
    const inits: RequestInit[] = [];
    // Records the options and still sends the real request, so one probe shows both what was asked
    // of `fetch` and what reached the server.
    const status = new CapacitorNetworkStatus(url, (input, init) => {
      inits.push(init);
      return fetch(input, init);
    });

    await status.isOnline();

    expect(requests).toEqual(["GET /ping"]);
    expect(inits).toEqual([
      expect.objectContaining({ mode: "no-cors", cache: "no-store", signal: expect.anything() }),
    ]);
  });

  it("is offline when nothing listens at the probe address", async () => {
    // Opening a server and closing it again yields a local port that has just lost its listener.
    const { server, url } = await serve(() => {});
    await close(server);

    await expect(new CapacitorNetworkStatus(url).isOnline()).resolves.toBe(false);
  });

  it("is offline when the probe does not answer in time", async () => {
    // The handler never ends its response, so the 50 ms signal is what settles the probe;
    // `undefined` keeps the default fetch.
    const { url } = await serve(() => {});

    await expect(new CapacitorNetworkStatus(url, undefined, 50).isOnline()).resolves.toBe(false);
  });

  it.each([
    ["a malformed probe address", "http://[::1", undefined],
    [
      "a fetch that throws at once",
      "http://127.0.0.1:9/",
      () => {
        // Throws before any promise exists; `isOnline` makes the call inside its `try`, so this
        // ends in false just as a rejection does.
        throw new TypeError("boom");
      },
    ],
  ])("is offline, without throwing, for %s", async (_case, url, fetchProbe) => {
    await expect(new CapacitorNetworkStatus(url, fetchProbe).isOnline()).resolves.toBe(false);
  });
});
