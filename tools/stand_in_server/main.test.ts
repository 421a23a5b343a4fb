import { spawn } from "node:child_process";
import { once } from "node:events";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";

const MAIN = fileURLToPath(new URL("./main.ts", import.meta.url));

function start(args: string[]) {
  const child = spawn(process.execPath, ["--import", "tsx", MAIN, ...args], {
    env: { ...process.env, STAND_IN_CLIENT_TOKEN: "t0ken " },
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
  const exited = once(child, "exit").then(([code]) => code as number | null);
  const firstLine = () =>
    new Promise<string>((resolve, reject) => {
      const check = () => {
        if (stdout.includes("\n")) resolve(stdout.split("\n", 1)[0] ?? "");
      };
      child.stdout.on("data", check);
      check();
      exited.then(() => reject(new Error(`exited before listening: ${stderr}`)));
    });
  return { child, firstLine, exited, output: () => ({ stdout, stderr }) };
}

describe("stand-in command", () => {
  it("prints one line with its address and stops cleanly on SIGTERM", async () => {
    const run = start(["--port", "0"]);
    const line = await run.firstLine();
    const [, url] = /^stand-in server listening on (http:\/\/127\.0\.0\.1:\d+\/)$/.exec(line) ?? [];
    expect(url).toBeDefined();
    expect((await fetch(`${url}ping`)).status).toBe(204);

    run.child.kill("SIGTERM");
    expect(await run.exited).toBe(0);
    expect(run.output().stdout).toBe(`${line}\n`);
  });

  it("refuses a port that is not a number", async () => {
    const run = start(["--port", "eighty"]);
    expect(await run.exited).toBe(1);
    expect(run.output().stderr).toContain('Invalid port "eighty"');
  });
});
