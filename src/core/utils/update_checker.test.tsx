import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { ScreenContext } from "@/core/widgets/screen_context";
import { FakeAppInfo } from "@/platform/app_info_fake";
import { captureDebugLog } from "@/platform/debug_log";
import { PageStack } from "@/platform/navigation";
import { withStandInServer } from "@/test_support/stand_in";
import { UpdateChecker } from "./update_checker";

const standIn = withStandInServer();
let lines: string[] = [];
let restoreLog: () => void = () => {};

beforeEach(() => {
  lines = [];
  // The callback reads `lines` when it is called, so it fills the array that was just assigned.
  restoreLog = captureDebugLog((line) => lines.push(line));
});
afterEach(() => restoreLog());

const errorLines = () => lines.filter((line) => line.startsWith("Error checking for updates: "));

/** The shell's screen on its own page stack; `leave` takes it off as a user leaving would. */
function shellScreen() {
  const stack = new PageStack(<p>first</p>);
  void stack.push(<p>shell</p>);
  // `stack.top` is read straight after the push, so the context holds the shell's own route and
  // not the first page or a later dialog.
  const context: ScreenContext = { navigator: stack, route: stack.top };
  return {
    context,
    dialogs: () => stack.routes.filter((route) => route.kind === "dialog").length,
    leave: () => stack.removeRoute(context.route),
  };
}

function check(installed: string, context: ScreenContext) {
  // Both sources are passed in, so the check needs neither the service locator nor the build's own
  // version file.
  const checker = new UpdateChecker({
    appInfo: new FakeAppInfo(installed),
    versionFile: { url: `${standIn.url}version_info.json`, timeoutMs: 5_000 },
  });
  return checker.checkForUpdates(context);
}

describe("UpdateChecker.checkForUpdates", () => {
  // The rows include versions that a plain text comparison gets wrong: 1.10.0 is above 1.9.0
  // because "10" has more digits than "9", and 2.0 is below 10.0.0 for the same reason. Leading
  // zeros are dropped, so 01.0.0 equals 1.0.0. The 20-digit row is beyond exact number range and
  // still differs in its second part, 1 against 2. A forced update opens no dialog.
  it.each([
    // installed, minimum, latest, forced, dialog
    ["1.0.0", "1.0.1", "1.0.1", true, false],
    ["1.0.0", "1.0.0", "1.1.0", false, true],
    ["1.0.0", "0.9", "1.0", false, false],
    ["1.2.3", "1.2", "1.3", false, true],
    ["1.10.0", "1.0", "1.9.0", false, false],
    // A missing position counts as 0: 1.0 is below 1.0.1, and 1.0.1 above 1.0.
    ["1.0", "1.0.1", "1.0.1", true, false],
    ["1.0", "1.0", "1.0.1", false, true],
    ["1.0.1", "1.0", "1", false, false],
    ["2.0", "10.0.0", "10.0.0", true, false],
    ["1.0.0", "01.0.0", "1.00.1", false, true],
    ["99999999999999999999.1", "99999999999999999999.2", "100000000000000000000", true, false],
  ])(
    "installed %s, minimum %s, latest %s: forced %s, dialog %s",
    async (installed, minimum_version, latest_version, forced, dialog) => {
      await standIn.control.setVersionFile({ latest_version, minimum_version });
      const screen = shellScreen();
      expect(await check(installed, screen.context)).toBe(forced);
      expect(screen.dialogs()).toBe(dialog ? 1 : 0);
      // A failed check also answers false, so without this line a row expecting no update could
      // pass on an error.
      expect(errorLines()).toEqual([]);
      // The minimum is compared first; a second such line, for the latest version, follows only
      // when the update is not forced.
      expect(lines[0]).toBe(`v1: ${installed}  v2: ${minimum_version}`);
    },
  );

  it("asks for the file with a plain GET that carries no token", async () => {
    await check("1.0.0", shellScreen().context);
    // The empty rest shows that one check makes exactly one request for the file.
    const [entry, ...others] = await standIn.control.log("version_info.json");
    expect(others).toEqual([]);
    expect(entry).toMatchObject({ method: "GET", parts: [], query: {} });
    expect(entry?.headers.authorization).toBeUndefined();
  });

  // The last column is a part of the expected debug line. Several rows name version 9, far above
  // the installed 1.0.0, so a file accepted by mistake would show up as a forced update or a
  // dialog. The `as never` casts let malformed content past the types.
  it.each<[string, () => Promise<void>, string]>([
    [
      "a server error",
      () => standIn.control.injectFault({ endpoint: "version_info.json", status: 500 }),
      "status 500",
    ],
    [
      "a missing file",
      () => standIn.control.injectFault({ endpoint: "version_info.json", status: 404 }),
      "status 404",
    ],
    [
      "a dropped connection",
      () => standIn.control.injectFault({ endpoint: "version_info.json", drop: true }),
      "",
    ],
    [
      "a page that is not JSON",
      () => standIn.control.setVersionFile({ text: "<h1>Moved</h1>", contentType: "text/html" }),
      "not JSON",
    ],
    [
      "JSON labelled as text",
      () =>
        standIn.control.setVersionFile({ text: '{"latest_version":"9","minimum_version":"9"}' }),
      "not JSON",
    ],
    [
      "a body that does not parse",
      () => standIn.control.setVersionFile({ text: "{", contentType: "application/json" }),
      "",
    ],
    [
      "JSON that is no object",
      () =>
        standIn.control.injectFault({ endpoint: "version_info.json", status: 200, body: ["9"] }),
      "not a JSON object",
    ],
    [
      "a missing minimum",
      () => standIn.control.changeSettings({ versionInfo: { latest_version: "9.0" } as never }),
      "minimum_version",
    ],
    [
      "a latest version that is no text",
      () =>
        standIn.control.changeSettings({
          versionInfo: { latest_version: 9, minimum_version: "0.1" } as never,
        }),
      "latest_version",
    ],
    [
      "a build suffix on the minimum",
      () => standIn.control.setVersionFile({ latest_version: "9.0", minimum_version: "9.0.0+5" }),
      "9.0.0+5",
    ],
    [
      "a build suffix on the latest",
      () => standIn.control.setVersionFile({ latest_version: "1.1.0+2", minimum_version: "1.0" }),
      "1.1.0+2",
    ],
    [
      "an empty part",
      () => standIn.control.setVersionFile({ latest_version: "1..1", minimum_version: "1.0" }),
      "1..1",
    ],
  ])("answers no update after %s, with one debug line", async (_case, arrange, reason) => {
    await arrange();
    const screen = shellScreen();
    expect(await check("1.0.0", screen.context)).toBe(false);
    expect(screen.dialogs()).toBe(0);
    expect(errorLines()).toHaveLength(1);
    expect(errorLines()[0]).toContain(reason);
  });

  it("takes a success other than 200 as no file, quietly", async () => {
    await standIn.control.injectFault({ endpoint: "version_info.json", status: 204 });
    expect(await check("0.0.1", shellScreen().context)).toBe(false);
    // No comparison line either: the check returns before it reads the installed version.
    expect(lines).toEqual([]);
  });

  it("reads a build suffix on the installed version as no update", async () => {
    await standIn.control.setVersionFile({ latest_version: "9.0", minimum_version: "9.0" });
    // Without the suffix, 1.0.0 would be forced up to 9.0; here parsing the installed version
    // throws, and the check answers false.
    expect(await check("1.0.0+5", shellScreen().context)).toBe(false);
    expect(errorLines()).toHaveLength(1);
  });

  it("neither forces nor offers anything once its screen is gone", async () => {
    // A minimum of 9.0 takes the forced branch and 1.0 the dialog branch, so both are tried
    // without a screen.
    for (const minimum_version of ["9.0", "1.0"]) {
      await standIn.control.setVersionFile({ latest_version: "9.0", minimum_version });
      const screen = shellScreen();
      // Deliberately not awaited yet: the screen leaves while the file is still being fetched, and
      // the check asks whether it is shown only after that.
      const answer = check("1.0.0", screen.context);
      screen.leave();
      expect(await answer).toBe(false);
      expect(screen.dialogs()).toBe(0);
    }
  });
});
