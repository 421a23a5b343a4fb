import type { RootOptions } from "react-dom/client";

export interface CaptureOptions {
  /** The error ended the work the app was doing, as an uncaught error or rejection does. */
  readonly fatal?: boolean;
}

/** Sends errors to the crash-reporting service. Reporting never throws. */
export abstract class CrashReporter {
  abstract captureError(error: unknown, options?: CaptureOptions): void;

  /** Readies the service once the first screen is drawn; nothing to ready by default. */
  loadAfterFirstScreen(): void {}
}

/** Runs `work` once the browser has painted the frame being drawn now and is idle. */
function afterFirstScreen(work: () => void): void {
  requestAnimationFrame(() => {
    if (typeof requestIdleCallback === "function") requestIdleCallback(work, { timeout: 2000 });
    else setTimeout(work, 0);
  });
}

/** What the reporter uses of the reporting library. */
export interface SentryClient {
  startSentry(dsn: string, release: string | undefined): void;
  captureException(error: unknown, hint: { level: "fatal" | "error" }): unknown;
}

/**
 * The reporting library is loaded only when a build names an address, so builds without crash
 * reporting do not carry it, and only once the first screen is drawn (`loadAfterFirstScreen`)
 * or an error needs it, whichever comes first, so it never delays the start. Errors captured
 * while it loads are sent once it is ready.
 */
export class SentryCrashReporter extends CrashReporter {
  #sentry: Promise<SentryClient | null> | null = null;

  constructor(
    private readonly dsn: string,
    private readonly release?: string,
    private readonly loadClient: () => Promise<SentryClient> = () => import("./sentry_client"),
  ) {
    super();
  }

  override loadAfterFirstScreen(): void {
    afterFirstScreen(() => void this.#client());
  }

  #client(): Promise<SentryClient | null> {
    this.#sentry ??= this.loadClient().then(
      (Sentry) => {
        Sentry.startSentry(this.dsn, this.release);
        return Sentry;
      },
      (error: unknown) => {
        console.error("crash reporting is unavailable", error);
        return null;
      },
    );
    return this.#sentry;
  }

  captureError(error: unknown, options: CaptureOptions = {}): void {
    void this.#client().then((Sentry) => {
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
