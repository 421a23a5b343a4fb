/*
 * Runs the command as a real child process and judges it by its printed lines, exit code and HTTP
 * answers. `start` spawns it and gathers both output streams. A test that expects a running server
 * awaits `lines` for the address, sends its requests, then signals the child and awaits `exited`.
 * A test that expects a refusal awaits only the exit code and reads stderr.
 */
import { spawn } from "node:child_process";
import { once } from "node:events";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { CONTROL_TOKEN_HEADER, newControlToken } from "./control_token.ts";

const MAIN = fileURLToPath(new URL("./main.ts", import.meta.url));

function start(args: string[], env: NodeJS.ProcessEnv = {}) {
  // The spreads apply in order: the fixed tokens replace whatever the calling shell exports, and
  // the test's own `env` comes last, so it wins over both.
  const child = spawn(process.execPath, ["--import", "tsx", MAIN, ...args], {
    env: { ...process.env, STAND_IN_CONTROL_TOKEN: "", STAND_IN_CLIENT_TOKEN: "t0ken ", ...env },
    stdio: ["ignore", "pipe", "pipe"],
  });
  let stdout = "";
  let stderr = "";
  child.stdout.setEncoding("utf8").on("data", (text: string) => {
    stdout += text;
  });
  child.stderr.setEncoding("utf8").on("data", (text: string) => {
    stderr += text;
  });
  // The code is null when a signal kills the process outright, so a 0 after SIGTERM proves that
  // the command's own handler ran.
  const exited = once(child, "exit").then(([code]) => code as number | null);
  const lines = (count: number) =>
    new Promise<string[]>((resolve, reject) => {
      const check = () => {
        const all = stdout.split("\n");
        // The piece after the last newline may be an unfinished line, so one more piece than asked
        // is needed: "a\nb\n" splits into three, enough for `lines(2)`, while "a\nb" gives two and
        // waits.
        if (all.length > count) resolve(all.slice(0, count));
      };
      // Registered after the listener that appends to `stdout`, so the check sees the new text
      // already added.
      child.stdout.on("data", check);
      // The lines may have arrived before this call, in which case no further "data" event need
      // come.
      check();
      // Without this a child that fails early would leave the test waiting until its timeout;
      // after a resolve the reject has no effect.
      exited.then(() => reject(new Error(`exited before listening: ${stderr}`)));
    });
  return { child, lines, exited, output: () => ({ stdout, stderr }) };
}

describe("stand-in command", () => {
  const controlLog = (url: string, token: string) =>
    fetch(`${url}__stand_in/log`, { headers: { [CONTROL_TOKEN_HEADER]: token } });

  it("prints its address and a new control token, and stops cleanly on SIGTERM", async () => {
    const run = start(["--port", "0"]);
    const [line = "", notice = ""] = await run.lines(2);
    const [, url = ""] =
      /^stand-in server listening on (http:\/\/127\.0\.0\.1:\d+\/)$/.exec(line) ?? [];
    const [, token = ""] =
      /^test controls under __stand_in\/ need the header "x-stand-in-control: ([\w-]{43})"$/.exec(
        notice,
      ) ?? [];
    expect((await fetch(`${url}ping`)).status).toBe(204);
    expect((await controlLog(url, token)).status).toBe(200);
    // A well-formed token of the wrong value, so the refusal comes from comparing the value and
    // not its shape.
    expect((await controlLog(url, newControlToken())).status).toBe(401);

    run.child.kill("SIGTERM");
    expect(await run.exited).toBe(0);
    // Compares the whole output, so any extra line printed while serving or stopping fails the
    // test.
    expect(run.output().stdout).toBe(`${line}\n${notice}\n`);
  });

  it("takes the control token its harness chose, without printing it", async () => {
    const token = newControlToken();
    const run = start(["--port", "0"], { STAND_IN_CONTROL_TOKEN: token });
    const [line = ""] = await run.lines(1);
    const url = line.replace("stand-in server listening on ", "");
    expect((await controlLog(url, token)).status).toBe(200);
    run.child.kill("SIGTERM");
    expect(await run.exited).toBe(0);
    expect(run.output().stdout).toBe(`${line}\n`);
  });

  it("refuses a control token a page could guess", async () => {
    const run = start(["--port", "0"], { STAND_IN_CONTROL_TOKEN: "secret" });
    expect(await run.exited).toBe(1);
    expect(run.output().stderr).toContain("A control token must be at least 43");
  });

  it("refuses a port that is not a number", async () => {
    const run = start(["--port", "eighty"]);
    expect(await run.exited).toBe(1);
    expect(run.output().stderr).toContain('Invalid port "eighty"');
  });
});
