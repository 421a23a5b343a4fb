/*
 * Takes a counter holder through emit, subscribe and close, and compares what the observer and the
 * subscribers recorded. The observer is shared by the whole process and hears of a holder from its
 * constructor, so a test must set its recorder before creating the holder.
 */
import { afterEach, describe, expect, it } from "vitest";
import { BlocObserver, setBlocObserver } from "./bloc_observer";
import { type Change, Cubit, type StateHolder } from "./cubit";

class CounterCubit extends Cubit<number> {
  constructor() {
    super(0);
  }
}

class RecordingObserver extends BlocObserver {
  readonly events: string[] = [];
  override onCreate(bloc: StateHolder) {
    // The template string calls the holder's toString, which gives the class name.
    this.events.push(`create ${bloc}`);
  }
  override onChange(bloc: StateHolder, change: Change<unknown>) {
    this.events.push(`change ${bloc} ${change.currentState}->${change.nextState}`);
  }
  override onError(bloc: StateHolder, error: unknown) {
    this.events.push(`error ${bloc} ${(error as Error).message}`);
  }
  override onClose(bloc: StateHolder) {
    this.events.push(`close ${bloc}`);
  }
}

describe("Cubit", () => {
  // Puts a silent observer back, so later tests do not report to an old recorder.
  afterEach(() => setBlocObserver(new BlocObserver()));

  it("reports its life to the observer", async () => {
    const observer = new RecordingObserver();
    setBlocObserver(observer);
    const cubit = new CounterCubit();
    cubit.emit(1);
    await cubit.close();
    expect(observer.events).toEqual([
      "create CounterCubit",
      "change CounterCubit 0->1",
      "close CounterCubit",
    ]);
  });

  it("changes nothing after close and reports the attempt as an error", async () => {
    const observer = new RecordingObserver();
    setBlocObserver(observer);
    const cubit = new CounterCubit();
    const seen: number[] = [];
    cubit.subscribe((state) => seen.push(state));
    await cubit.close();

    expect(() => cubit.emit(5)).not.toThrow();
    expect(cubit.state).toBe(0);
    expect(cubit.isClosed).toBe(true);
    // Nothing arrives for two reasons: close has cleared the subscribers, and emit returns before
    // notifying once the holder is closed.
    expect(seen).toEqual([]);
    expect(observer.events.at(-1)).toBe(
      "error CounterCubit Cannot emit new states after calling close",
    );
  });

  it("gives each subscriber every new state once and drops an identical state", () => {
    const cubit = new CounterCubit();
    const first: number[] = [];
    const second: number[] = [];
    cubit.subscribe((state) => first.push(state));
    const unsubscribe = cubit.subscribe((state) => second.push(state));

    cubit.emit(0); // the first emission goes out even when it equals the start state
    cubit.emit(1);
    cubit.emit(1);
    unsubscribe();
    cubit.emit(2);

    // The starting 0 goes out because nothing was emitted before it, the second 1 is dropped as
    // identical, and 2 comes after the other subscriber has left.
    expect(first).toEqual([0, 1, 2]);
    expect(second).toEqual([0, 1]);
  });
});
