/*
 * Checks which source the development client token comes from and that its trailing space
 * survives. Two temporary folders serve as project roots: one holds a .env file, the other stays
 * empty so that the lookup throws. Both are made in the describe body, because the it.each table
 * needs the path of the first before a hook has run.
 */
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { readDevClientToken } from "./dev_client_token.ts";

describe("readDevClientToken", () => {
  const root = mkdtempSync(join(tmpdir(), "stand-in-env-"));
  const empty = mkdtempSync(join(tmpdir(), "stand-in-env-"));
  writeFileSync(join(root, ".env"), 'VITE_CLIENT_TOKEN="a1b2c3 "\nVITE_OTHER=1\n');
  // Vite lets a variable already in the process environment win over .env; the runner sets this one.
  beforeEach(() => {
    // Given undefined, stubEnv removes the variable, so loadEnv has to take the token from the
    // folder's .env.
    vi.stubEnv("VITE_CLIENT_TOKEN", undefined);
  });
  afterEach(() => {
    vi.unstubAllEnvs();
  });
  afterAll(() => {
    rmSync(root, { recursive: true });
    rmSync(empty, { recursive: true });
  });

  it.each([
    ["keeps the quoted trailing space of .env", {}, root, "a1b2c3 "],
    ["prefers STAND_IN_CLIENT_TOKEN", { STAND_IN_CLIENT_TOKEN: "z9 " }, root, "z9 "],
  ])("%s", (_case, env, dir, token) => {
    expect(readDevClientToken({ env, root: dir })).toBe(token);
  });

  it("names both settings when neither holds a token", () => {
    expect(() => readDevClientToken({ env: {}, root: empty })).toThrow(
      /STAND_IN_CLIENT_TOKEN.*VITE_CLIENT_TOKEN/,
    );
  });
});
