/*
 * Checks the path of errors to a crash reporter from global events and from React's root
 * callbacks, then the reporter that loads its Sentry client late. The first two groups compare
 * what a recording reporter captured. The last uses a client that writes each call as a string, so
 * that order can be compared too. Most events go to a fresh EventTarget, which keeps the handlers
 * of one test from hearing those of another.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  installGlobalErrorHandlers,
  reactRootErrorOptions,
  type SentryClient,
  SentryCrashReporter,
} from "@/platform/crash_reporting";
import { RecordingCrashReporter } from "@/platform/crash_reporting_fake";
import { errorText } from "@/platform/error_text";

/**
 * A plain Event with a reason added has the shape of a rejection event. It must be cancelable,
 * since otherwise preventDefault would have no effect and defaultPrevented would stay false.
 */
function rejectionEvent(reason: unknown): Event {
  return Object.assign(new Event("unhandledrejection", { cancelable: true }), { reason });
}

function errorEvent(error: Error | null, message = "boom"): ErrorEvent {
  return new ErrorEvent("error", { error, message, cancelable: true });
}

describe("installGlobalErrorHandlers", () => {
  it("reports an unhandled rejection as fatal and marks it handled", () => {
    const reporter = new RecordingCrashReporter();
    const target = new EventTarget();
    installGlobalErrorHandlers(reporter, target);
    const reason = new Error("lost");
    const event = rejectionEvent(reason);

    target.dispatchEvent(event);

    expect(reporter.captured).toEqual([{ error: reason, fatal: true }]);
    expect(event.defaultPrevented).toBe(true);
  });

  it("reports an error thrown in a callback or timer as fatal and marks it handled", () => {
    const reporter = new RecordingCrashReporter();
    const target = new EventTarget();
    installGlobalErrorHandlers(reporter, target);
    const error = new Error("thrown");
    // Browsers give a null error and the text "Script error." for failures in cross-origin
    // scripts, so the second event has only a message to report.
    const events = [errorEvent(error), errorEvent(null, "Script error.")];

    for (const event of events) target.dispatchEvent(event);

    // For the null error, a new Error carrying the event's message is expected; toEqual compares
    // errors by content, not by identity.
    expect(reporter.captured).toEqual([
      { error, fatal: true },
      { error: new Error("Script error."), fatal: true },
    ]);
    expect(events.map((event) => event.defaultPrevented)).toEqual([true, true]);
  });

  it("listens on the window unless told otherwise", () => {
    const reporter = new RecordingCrashReporter();
    const remove = installGlobalErrorHandlers(reporter);

    window.dispatchEvent(rejectionEvent("reason"));
    // Removed before the expectation, so a failure there leaves no handler on the shared window.
    remove();

    expect(reporter.captured).toEqual([{ error: "reason", fatal: true }]);
  });

  it("stops reporting once the handlers are removed", () => {
    const reporter = new RecordingCrashReporter();
    const target = new EventTarget();
    const remove = installGlobalErrorHandlers(reporter, target);

    remove();
    const event = rejectionEvent(new Error("late"));
    target.dispatchEvent(event);
    target.dispatchEvent(errorEvent(new Error("late")));

    expect(reporter.captured).toEqual([]);
    // An event left unprevented shows that the removed handler did not run at all, not just that
    // it reported nothing.
    expect(event.defaultPrevented).toBe(false);
  });
});

describe("reactRootErrorOptions", () => {
  it("sends caught and uncaught render errors to the reporter", () => {
    const reporter = new RecordingCrashReporter();
    // React's types make these callbacks optional, hence the optional calls below; a missing one
    // would show up as a missing capture.
    const { onCaughtError, onUncaughtError } = reactRootErrorOptions(reporter);
    const caught = new Error("caught");
    const uncaught = new Error("uncaught");

    onCaughtError?.(caught, { componentStack: "" });
    onUncaughtError?.(uncaught, { componentStack: "" });

    // Even an uncaught render error is expected as non-fatal, unlike the errors from the global
    // handlers.
    expect(reporter.captured).toEqual([
      { error: caught, fatal: false },
      { error: uncaught, fatal: false },
    ]);
  });
});

describe("SentryCrashReporter", () => {
  function recordingClient() {
    const calls: string[] = [];
    let loads = 0;
    const client: SentryClient = {
      startSentry: (dsn) => calls.push(`start ${dsn}`),
      captureException: (error, hint) => calls.push(`capture ${errorText(error)} ${hint.level}`),
    };
    const load = async () => {
      loads++;
      return client;
    };
    // The count is handed out through a function, because a plain number would stay at the 0 it
    // had here.
    return { calls, load, loads: () => loads };
  }

  afterEach(() => {
    vi.useRealTimers();
  });

  it("loads the library only once the first screen is drawn and the browser is idle", async () => {
    // Only the frame, idle and timeout functions are faked, so the test decides when the waiting
    // ends.
    vi.useFakeTimers({ toFake: ["requestAnimationFrame", "requestIdleCallback", "setTimeout"] });
    const { calls, load, loads } = recordingClient();
    const reporter = new SentryCrashReporter("https://key@crash.example/1", "1.0", load);

    reporter.loadAfterFirstScreen();
    expect(loads()).toBe(0);
    // The async variant also lets promises settle between timers, which the awaited load needs.
    await vi.runAllTimersAsync();

    expect(loads()).toBe(1);
    expect(calls).toEqual(["start https://key@crash.example/1"]);
  });

  it("loads at once for an error raised before that, sends it, and loads only once", async () => {
    const { calls, load, loads } = recordingClient();
    const reporter = new SentryCrashReporter("https://key@crash.example/1", "1.0", load);

    // Both errors are raised before the load can finish, so they must be kept and sent after the
    // start, in the order raised. The fatal one gets level "fatal", the one without options
    // "error".
    reporter.captureError(new Error("early"), { fatal: true });
    reporter.captureError(new Error("second"));
    // Three calls are awaited: one start and two captures.
    await vi.waitFor(() => expect(calls).toHaveLength(3));

    expect(loads()).toBe(1);
    expect(calls).toEqual([
      "start https://key@crash.example/1",
      "capture early fatal",
      "capture second error",
    ]);
  });
});
