/*
 * Renders small components under the providers and checks when a holder is created, found, closed
 * and listened to. The provider delays its close by a microtask, so tests about closing unmount
 * first, then flush, then look at isClosed. The static creation count is shared by the tests and
 * goes back to zero after each one.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { StrictMode } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { BlocProvider, MultiBlocProvider, provideBloc, useBloc } from "./bloc_provider";
import { BlocBuilder, BlocConsumer, BlocListener, useBlocState } from "./bloc_widgets";
import { Cubit } from "./cubit";

class CounterCubit extends Cubit<number> {
  static created = 0;
  constructor(start = 0) {
    super(start);
    CounterCubit.created++;
  }
}

class LabelCubit extends Cubit<string> {}

function Count() {
  return <output>{useBlocState(CounterCubit)}</output>;
}

/**
 * Hands the holder out while rendering and does not subscribe, so new states do not re-render it.
 */
function Grab(props: { onRead: (cubit: CounterCubit) => void }) {
  props.onRead(useBloc(CounterCubit));
  return null;
}

function Both() {
  return (
    <p>
      {useBlocState(LabelCubit)}:{useBlocState(CounterCubit)}
    </p>
  );
}

/**
 * An empty async act lets queued microtasks run, among them the provider's delayed close.
 */
const flushMicrotasks = () => act(async () => {});

afterEach(() => {
  cleanup();
  CounterCubit.created = 0;
});

describe("BlocProvider", () => {
  it("creates its holder on first read only", () => {
    render(
      <BlocProvider type={CounterCubit} create={() => new CounterCubit()}>
        <p>nobody reads</p>
      </BlocProvider>,
    );
    expect(CounterCubit.created).toBe(0);
  });

  it("keeps the holder through StrictMode's trial unmount and closes it on the real one", async () => {
    let cubit: CounterCubit | undefined;
    const view = render(
      <StrictMode>
        <BlocProvider type={CounterCubit} create={() => new CounterCubit()}>
          <Grab onRead={(read) => (cubit = read)} />
        </BlocProvider>
      </StrictMode>,
    );
    await flushMicrotasks();
    // The holder is made in read(), not in the provider's state initializer, so StrictMode's
    // repeated initializer call makes no second one. The trial unmount queues a close, but the
    // remount comes first and the close is skipped.
    expect(CounterCubit.created).toBe(1);
    expect(cubit?.isClosed).toBe(false);

    view.unmount();
    await flushMicrotasks();
    expect(cubit?.isClosed).toBe(true);
  });

  it("never closes a holder passed in as a value", async () => {
    const cubit = new CounterCubit(3);
    const view = render(
      <BlocProvider type={CounterCubit} value={cubit}>
        <Count />
      </BlocProvider>,
    );
    // An output element has the implicit role "status", which is how Count is found.
    expect(screen.getByRole("status").textContent).toBe("3");
    view.unmount();
    await flushMicrotasks();
    // Without a create function the entry does not count as owned, so unmounting leaves the holder
    // open.
    expect(cubit.isClosed).toBe(false);
  });

  it("finds each holder by its class through nested providers", () => {
    render(
      <MultiBlocProvider
        providers={[
          provideBloc(CounterCubit, () => new CounterCubit(7)),
          provideBloc(LabelCubit, () => new LabelCubit("rooms")),
        ]}
      >
        <Both />
      </MultiBlocProvider>,
    );
    // LabelCubit is in the inner provider and is found at once; the search for CounterCubit passes
    // it and goes on to the parent scope.
    expect(screen.getByText("rooms:7")).toBeTruthy();
  });

  it("names the missing class when no provider is above", () => {
    // React logs render errors to the console, so it is muted here and restored in finally, even
    // when the expectation fails.
    const quiet = console.error;
    console.error = () => {};
    try {
      expect(() => render(<Count />)).toThrow("No BlocProvider of CounterCubit");
    } finally {
      console.error = quiet;
    }
  });
});

describe("builders and listeners", () => {
  it("rebuild and listen only when their conditions hold", () => {
    const cubit = new CounterCubit();
    const heard: number[] = [];
    render(
      <BlocProvider type={CounterCubit} value={cubit}>
        <BlocBuilder
          type={CounterCubit}
          buildWhen={(previous, next) => next % 2 === 0 && next !== previous}
          builder={(state) => <p>even {state}</p>}
        />
        <BlocListener
          type={CounterCubit}
          listenWhen={(previous) => previous === 1}
          listener={(state) => heard.push(state)}
        />
        <BlocConsumer
          type={CounterCubit}
          listener={() => {}}
          builder={(state) => <p>all {state}</p>}
        />
      </BlocProvider>,
    );
    // State 1 is odd, so the first builder keeps 0; the state before it was 0, so the listener
    // stays quiet.
    act(() => cubit.emit(1));
    expect(screen.getByText("even 0")).toBeTruthy();
    expect(screen.getByText("all 1")).toBeTruthy();
    // Going from 1 to 2 meets both conditions. Going from 2 to 3 meets neither, so "even 2" stays
    // and only 2 was heard.
    act(() => cubit.emit(2));
    act(() => cubit.emit(3));
    expect(screen.getByText("even 2")).toBeTruthy();
    expect(screen.getByText("all 3")).toBeTruthy();
    expect(heard).toEqual([2]);
  });
});
