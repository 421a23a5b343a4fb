/*
 * Checks OpfsBoxFs from the main thread's side of the protocol, without a real worker. Calls on
 * the file system end up as recorded requests in FakeWorker; the test inspects them and dispatches
 * message or error events back, which settle the promises the calls returned. Answers are matched
 * by request id, and a call stays pending until its answer or a failure arrives, so a test starts
 * the call first, replies next and awaits the result last.
 */
import { describe, expect, it } from "vitest";
import { BoxLockedError } from "@/tovra/box_fs";
import { OpfsBoxFs, type OpfsWorkerPort } from "./opfs_box_fs";
import type { OpfsRequest } from "./opfs_protocol";

/** Stands in for the file worker: records each request and answers when the test says. */
class FakeWorker extends EventTarget implements OpfsWorkerPort {
  readonly requests: { request: OpfsRequest; transfer: Transferable[] }[] = [];

  postMessage(request: unknown, transfer: Transferable[]): void {
    // The file system under test sends only requests.
    this.requests.push({ request: request as OpfsRequest, transfer });
  }

  last(): OpfsRequest {
    const sent = this.requests.at(-1);
    if (!sent) throw new Error("nothing was sent");
    return sent.request;
  }

  reply(data: unknown): void {
    this.dispatchEvent(new MessageEvent("message", { data }));
  }

  /** Answers the last request once the file system has sent it. */
  async answerLast(value: unknown): Promise<void> {
    await Promise.resolve();
    this.reply({ id: this.last().id, ok: true, value });
  }
}

function setUp() {
  const worker = new FakeWorker();
  return { worker, fs: new OpfsBoxFs(worker) };
}

async function openFile(worker: FakeWorker, fs: OpfsBoxFs) {
  const opening = fs.open("/store/a.tovra", { create: true });
  // 7 is the number under which the worker names the file; later requests on it must carry 7
  // again.
  await worker.answerLast(7);
  return opening;
}

describe("OpfsBoxFs", () => {
  it.each([
    ["BoxLockedError", true],
    ["NotFoundError", false],
  ])("gives a refused call its %s back", async (name, boxLocked) => {
    const { worker, fs } = setUp();
    const locking = fs.lock("/store/a.lock");
    // The lock call posts its request before it first waits, so there is already one to answer
    // here.
    worker.reply({ id: worker.last().id, ok: false, error: { name, message: "held" } });
    const error = await locking.catch((caught: unknown) => caught);
    expect(error instanceof BoxLockedError).toBe(boxLocked);
    expect(error).toMatchObject({ name, message: "held" });
  });

  it("sends a copy of exactly the written range and keeps the caller's bytes", async () => {
    const { worker, fs } = setUp();
    const file = await openFile(worker, fs);
    const whole = Uint8Array.from([1, 2, 3, 4, 5]);
    // A view of two bytes, 2 and 3, into a buffer of five: sending the view's own buffer would
    // carry all five.
    const writing = file.write(whole.subarray(1, 3), 40);
    const { request, transfer } = worker.requests.at(-1) ?? {};
    expect(request).toMatchObject({ call: "write", args: { file: 7, position: 40 } });
    const sent = request?.call === "write" ? request.args.bytes : undefined;
    expect(transfer).toEqual([sent]);
    expect(Array.from(new Uint8Array(sent ?? new ArrayBuffer(0)))).toEqual([2, 3]);
    expect(Array.from(whole)).toEqual([1, 2, 3, 4, 5]);
    await worker.answerLast(undefined);
    await writing;
  });

  it("answers a read with the bytes the worker moved over", async () => {
    const { worker, fs } = setUp();
    const file = await openFile(worker, fs);
    const reading = file.read(3, 10);
    expect(worker.last()).toMatchObject({
      call: "read",
      args: { file: 7, position: 3, length: 10 },
    });
    // Two bytes for the ten asked, as near the end of a file: the result is as long as the answer.
    await worker.answerLast(Uint8Array.from([8, 9]).buffer);
    expect(Array.from(await reading)).toEqual([8, 9]);
  });

  it("releases a lock once, however often it is asked", async () => {
    const { worker, fs } = setUp();
    const locking = fs.lock("/store/a.lock");
    await worker.answerLast(3);
    const lock = await locking;
    const first = lock.release();
    // Asked again before the first answer: both calls share one promise, so the single answer
    // below ends both.
    const second = lock.release();
    await worker.answerLast(undefined);
    await Promise.all([first, second]);
    expect(worker.requests.filter(({ request }) => request.call === "release")).toHaveLength(1);
  });

  it("asks the worker once whether it can rename in one step", async () => {
    const { worker, fs } = setUp();
    const first = fs.renamesAtomically();
    await worker.answerLast(false);
    // The promise is kept, not its value, so an answer of false does not lead to a second request.
    expect([await first, await fs.renamesAtomically()]).toEqual([false, false]);
    expect(worker.requests.map(({ request }) => request.call)).toEqual(["renamesAtomically"]);
  });

  it("fails waiting and later calls once the worker stops, and ignores stray answers", async () => {
    const { worker, fs } = setUp();
    const waiting = fs.exists("/store");
    // No call waits under id 999, and the string below is no answer at all, so both are dropped
    // and the exists call stays pending.
    worker.reply({ id: 999, ok: true, value: true });
    worker.reply("noise");
    worker.dispatchEvent(new ErrorEvent("error", { message: "script failed to load" }));
    await expect(waiting).rejects.toThrow(
      "The box store's file worker stopped: script failed to load",
    );
    await expect(fs.mkdirp("/store")).rejects.toThrow("file worker stopped");
    // Still just the exists request: after the failure, mkdirp is refused before anything is
    // posted.
    expect(worker.requests).toHaveLength(1);
  });
});
