import type { RootOptions } from "react-dom/client";

export interface CaptureOptions {
  /** The error ended the work the app was doing, as an uncaught error or rejection does. */
  readonly fatal?: boolean;
}

/** Sends errors to the crash-reporting service. Reporting never throws. */
export abstract class CrashReporter {
  abstract captureError(error: unknown, options?: CaptureOptions): void;
}

/**
 * Integrations left out: our own global handlers report uncaught errors (Sentry's would report
 * each one a second time), and console breadcrumbs would carry the debug lines, which print
 * state objects holding the signed-in user.
 */
const LEFT_OUT_INTEGRATIONS: ReadonlySet<string> = new Set(["GlobalHandlers", "Console"]);

type SentryModule = typeof import("@sentry/react");

/**
 * The reporting library is loaded only when a build names an address, so builds without crash
 * reporting do not carry it. Errors captured while it loads are sent once it is ready.
 */
export class SentryCrashReporter extends CrashReporter {
  readonly #sentry: Promise<SentryModule | null>;

  constructor(dsn: string, release?: string) {
    super();
    this.#sentry = import("@sentry/react").then(
      (Sentry) => {
        Sentry.init({
          dsn,
          release,
          integrations: (defaults) => defaults.filter((i) => !LEFT_OUT_INTEGRATIONS.has(i.name)),
          // No personal data, headers, cookies, bodies or local variables leave the device:
          // tokens and the user record travel in them.
          dataCollection: {
            userInfo: false,
            cookies: false,
            httpHeaders: false,
            httpBodies: [],
            urlQueryParams: false,
            stackFrameVariables: false,
          },
        });
        return Sentry;
      },
      (error: unknown) => {
        console.error("crash reporting is unavailable", error);
        return null;
      },
    );
  }

  captureError(error: unknown, options: CaptureOptions = {}): void {
    void this.#sentry.then((Sentry) => {
      if (Sentry === null) console.error(error);
      else Sentry.captureException(error, { level: options.fatal === true ? "fatal" : "error" });
    });
  }
}

/**
 * Used when the build names no crash-reporting address. The error still goes to the debug
 * output, since the global handlers mark uncaught errors handled and the browser no longer
 * shows them.
 */
export class NoCrashReporter extends CrashReporter {
  captureError(error: unknown): void {
    console.error(error);
  }
}

export function createCrashReporter(dsn: string | null, release?: string): CrashReporter {
  return dsn === null ? new NoCrashReporter() : new SentryCrashReporter(dsn, release);
}

/**
 * Sends the errors nothing caught to `reporter`: errors thrown in callbacks and timers and
 * unhandled promise rejections. Both ended the work the app was doing, so both count as fatal,
 * and both are marked handled once reported. Answers the function that removes both handlers.
 */
export function installGlobalErrorHandlers(
  reporter: CrashReporter,
  target: EventTarget = window,
): () => void {
  const onError = (event: Event) => {
    reporter.captureError(errorOfEvent(event), { fatal: true });
    event.preventDefault();
  };
  const onRejection = (event: Event) => {
    reporter.captureError("reason" in event ? event.reason : event, { fatal: true });
    event.preventDefault();
  };
  target.addEventListener("error", onError);
  target.addEventListener("unhandledrejection", onRejection);
  return () => {
    target.removeEventListener("error", onError);
    target.removeEventListener("unhandledrejection", onRejection);
  };
}

/** The error options of React's `createRoot`: errors thrown while rendering go to `reporter`. */
export function reactRootErrorOptions(
  reporter: CrashReporter,
): Pick<RootOptions, "onUncaughtError" | "onCaughtError"> {
  return {
    onUncaughtError: (error) => reporter.captureError(error),
    onCaughtError: (error) => reporter.captureError(error),
  };
}

function errorOfEvent(event: Event): unknown {
  if (!(event instanceof ErrorEvent)) return event;
  // A script of another origin hides its error object and leaves only "Script error.".
  return event.error ?? new Error(event.message);
}
