import { type ChildProcessByStdio, spawn } from "node:child_process";
import type { Readable, Writable } from "node:stream";
import { fileURLToPath } from "node:url";

const CHILD = fileURLToPath(new URL("./box_child.ts", import.meta.url));
const ROOT = fileURLToPath(new URL("../../..", import.meta.url));

/** A running `box_child.ts`, read line by line. */
export class BoxChild {
  private readonly lines: string[] = [];
  private readonly waiting: ((line: string | undefined) => void)[] = [];
  private ended = false;
  private stderr = "";
  readonly exited: Promise<void>;

  private constructor(private readonly child: ChildProcessByStdio<Writable, Readable, Readable>) {
    let buffered = "";
    child.stdout.setEncoding("utf8").on("data", (chunk: string) => {
      buffered += chunk;
      for (let end = buffered.indexOf("\n"); end !== -1; end = buffered.indexOf("\n")) {
        this.push(buffered.slice(0, end));
        buffered = buffered.slice(end + 1);
      }
    });
    child.stderr.setEncoding("utf8").on("data", (chunk: string) => {
      this.stderr += chunk;
    });
    this.exited = new Promise((resolve) => {
      // "close" comes after the output has been read to its end.
      child.on("close", () => {
        this.ended = true;
        for (const wake of this.waiting.splice(0)) wake(undefined);
        resolve();
      });
    });
  }

  /** Starts the child in the repository root, where tsx finds the `@/` alias. */
  static start(home: string, mode: "hold" | "write", run = "0"): BoxChild {
    return new BoxChild(
      spawn(process.execPath, ["--import", "tsx", CHILD, home, mode, run], {
        cwd: ROOT,
        stdio: ["pipe", "pipe", "pipe"],
      }),
    );
  }

  /** The next line, or undefined once the child has ended and all of it was read. */
  next(): Promise<string | undefined> {
    const line = this.lines.shift();
    if (line !== undefined || this.ended) return Promise.resolve(line);
    return new Promise((resolve) => this.waiting.push(resolve));
  }

  /** Waits for the line, failing with the child's error output if it ends first. */
  async expect(wanted: string): Promise<void> {
    for (let line = await this.next(); line !== wanted; line = await this.next()) {
      if (line === undefined)
        throw new Error(`The child ended before "${wanted}":\n${this.stderr}`);
    }
  }

  send(line: string): void {
    this.child.stdin.write(`${line}\n`);
  }

  /** Kills it with SIGKILL; answers the lines it wrote that were not read yet. */
  async kill(): Promise<string[]> {
    this.child.kill("SIGKILL");
    await this.exited;
    return this.lines.splice(0);
  }

  private push(line: string): void {
    const wake = this.waiting.shift();
    if (wake) wake(line);
    else this.lines.push(line);
  }
}
