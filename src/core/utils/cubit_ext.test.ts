/*
 * Checks that safeEmit delivers a state while the cubit is open and does nothing after close,
 * using an observer that records reported errors.
 */
import { afterEach, describe, expect, it } from "vitest";
import { BlocObserver, Cubit, type StateHolder, setBlocObserver } from "@/platform/bloc";
import { safeEmit } from "./cubit_ext";

class ErrorRecorder extends BlocObserver {
  readonly errors: unknown[] = [];
  override onError(_bloc: StateHolder, error: unknown): void {
    this.errors.push(error);
  }
}

describe("safeEmit", () => {
  // The observer outlives a test, so a plain one is put back.
  afterEach(() => setBlocObserver(new BlocObserver()));

  it("emits while open and drops the state quietly once closed", async () => {
    const observer = new ErrorRecorder();
    setBlocObserver(observer);
    const cubit = new Cubit(0);
    const seen: number[] = [];
    cubit.subscribe((state) => seen.push(state));

    safeEmit(cubit, 1);
    await cubit.close();
    safeEmit(cubit, 2);

    // The subscriber is not given the initial 0.
    expect(seen).toEqual([1]);
    expect(cubit.state).toBe(1);
    expect(observer.errors).toEqual([]);
  });
});
