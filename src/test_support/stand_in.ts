import { afterAll, beforeAll, beforeEach } from "vitest";
import { ApiService } from "@/core/utils/api_service";
import { createHttpClient } from "@/platform/http_client";
import type { SecureStorage } from "@/platform/secure_storage";
import { MemorySecureStorage } from "@/platform/secure_storage_fake";
import { StandInControl } from "../../tools/stand_in_server/control_client.ts";
import { createStandInServer, type StandInServer } from "../../tools/stand_in_server/server.ts";

/** 64 letters and digits and the space that belongs to the token. */
export const TEST_CLIENT_TOKEN = `${"Zelvo0Test".repeat(6)}abcd `;

export interface StandInHandle {
  /** The server's base path, ending in "/". */
  readonly url: string;
  readonly control: StandInControl;
}

/**
 * Runs one stand-in marketplace server for the test file on a free loopback port, reset to its
 * fixtures before every test. Read the handle's fields inside tests, once `beforeAll` ran.
 */
export function withStandInServer(): StandInHandle {
  let server: StandInServer | undefined;
  let control: StandInControl | undefined;
  beforeAll(async () => {
    server = await createStandInServer({ clientToken: TEST_CLIENT_TOKEN });
    control = new StandInControl(server.url, server.controlToken);
  });
  afterAll(() => server?.close());
  beforeEach(() => control?.reset());
  return {
    get url() {
      if (server === undefined) throw new Error("the stand-in server starts in beforeAll");
      return server.url;
    },
    get control() {
      if (control === undefined) throw new Error("the stand-in server starts in beforeAll");
      return control;
    },
  };
}

/** The app's request client over the running stand-in, with generous time-outs. */
export function standInApiService(
  standIn: StandInHandle,
  storage: SecureStorage = new MemorySecureStorage(),
): ApiService {
  return new ApiService(createHttpClient(), {
    basePath: standIn.url,
    clientToken: TEST_CLIENT_TOKEN,
    storage,
    timeouts: { connectMs: 5_000, receiveMs: 5_000 },
  });
}
