/*
 * Stands in for a real reporter in tests; a missing `fatal` option is stored as false, so whole
 * entries can be compared.
 */
import { type CaptureOptions, CrashReporter } from "@/platform/crash_reporting";

export interface CapturedError {
  readonly error: unknown;
  readonly fatal: boolean;
}

/** Records every error reported, in order. */
export class RecordingCrashReporter extends CrashReporter {
  readonly captured: CapturedError[] = [];

  captureError(error: unknown, options: CaptureOptions = {}): void {
    this.captured.push({ error, fatal: options.fatal === true });
  }
}
