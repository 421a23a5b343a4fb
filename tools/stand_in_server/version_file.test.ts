/*
 * Sets the version file through the test control and reads it back over plain HTTP, as a client
 * would. The server lives for the whole file, so a reset before each test restores the fixture
 * that the refusal cases compare against.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { StandInControl } from "./control_client.ts";
import { fixtureVersionInfo } from "./fixtures.ts";
import { createStandInServer, type StandInServer } from "./server.ts";

let server: StandInServer;
let control: StandInControl;

beforeAll(async () => {
  server = await createStandInServer({ clientToken: "token " });
  control = new StandInControl(server.url, server.controlToken);
});
afterAll(() => server.close());
beforeEach(() => control.reset());

/**
 * Returns the body as unparsed text, since some tests serve HTML.
 */
async function versionFile() {
  const answer = await fetch(`${server.url}version_info.json`);
  return {
    status: answer.status,
    type: answer.headers.get("content-type"),
    body: await answer.text(),
  };
}

describe("the version file control", () => {
  it("sets both versions as given, until the next reset", async () => {
    await control.setVersionFile({ latest_version: "1.3", minimum_version: "1.2.0+7" });
    // The body is compared as a string, so key order counts: the latest version comes first.
    expect(await versionFile()).toEqual({
      status: 200,
      type: "application/json; charset=utf-8",
      body: JSON.stringify({ latest_version: "1.3", minimum_version: "1.2.0+7" }),
    });
    await control.reset();
    expect(JSON.parse((await versionFile()).body)).toEqual(fixtureVersionInfo);
  });

  it("serves a text body under the content type asked for", async () => {
    await control.setVersionFile({ text: "<h1>Moved</h1>", contentType: "text/html" });
    expect(await versionFile()).toEqual({ status: 200, type: "text/html", body: "<h1>Moved</h1>" });
    // Leaving out the type brings back the default; the earlier "text/html" does not linger.
    await control.setVersionFile({ text: "{}" });
    expect((await versionFile()).type).toBe("text/plain; charset=utf-8");
  });

  it.each([
    ["one version only", { latest_version: "1.0" }],
    ["a version that is no text", { latest_version: "1.0", minimum_version: 1 }],
    ["an unknown key", { latest_version: "1", minimum_version: "1", extra: true }],
    ["a text that is no text", { text: 3 }],
    ["no object", ["1.0", "1.0"]],
  ])("refuses %s and keeps the file", async (_case, body) => {
    // The cast lets bodies of the wrong shape past the type checker. An extra key, for instance,
    // makes the sorted key list "extra,latest_version,minimum_version", which matches no accepted
    // form.
    await expect(control.setVersionFile(body as never)).rejects.toThrow("400");
    expect(JSON.parse((await versionFile()).body)).toEqual(fixtureVersionInfo);
  });
});
