import { describe, expect, it } from "vitest";
import { installGlobalErrorHandlers, reactRootErrorOptions } from "@/platform/crash_reporting";
import { RecordingCrashReporter } from "@/platform/crash_reporting_fake";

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
    const events = [errorEvent(error), errorEvent(null, "Script error.")];

    for (const event of events) target.dispatchEvent(event);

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
    expect(event.defaultPrevented).toBe(false);
  });
});

describe("reactRootErrorOptions", () => {
  it("sends caught and uncaught render errors to the reporter", () => {
    const reporter = new RecordingCrashReporter();
    const { onCaughtError, onUncaughtError } = reactRootErrorOptions(reporter);
    const caught = new Error("caught");
    const uncaught = new Error("uncaught");

    onCaughtError?.(caught, { componentStack: "" });
    onUncaughtError?.(uncaught, { componentStack: "" });

    expect(reporter.captured).toEqual([
      { error: caught, fatal: false },
      { error: uncaught, fatal: false },
    ]);
  });
});
