import { BlocObserver, type Change, type StateHolder } from "@/platform/bloc";
import { debugLog } from "@/platform/debug_log";

/**
 * Writes one debug line per holder event. Holders and states are named by their class only:
 * their fields can carry passwords, tokens and the signed-in user, which never reach the output.
 */
export class CustomBlocObserver extends BlocObserver {
  override onCreate(bloc: StateHolder): void {
    debugLog(`Create: ${describe(bloc)}`);
  }

  override onChange(bloc: StateHolder, change: Change<unknown>): void {
    debugLog(
      `Change: ${describe(bloc)} { currentState: ${describe(change.currentState)}, nextState: ${describe(change.nextState)} }`,
    );
  }

  override onError(bloc: StateHolder, error: unknown): void {
    debugLog(`Error: ${describe(bloc)} ${error instanceof Error ? error.name : describe(error)}`);
  }

  override onClose(bloc: StateHolder): void {
    debugLog(`Close: ${describe(bloc)}`);
  }
}

/** A value's kind without its contents: a class name, a count, or a number or flag as is. */
function describe(value: unknown): string {
  if (value === null || value === undefined) return String(value);
  if (typeof value === "number" || typeof value === "boolean") return String(value);
  if (typeof value === "string") return `text(${value.length})`;
  if (Array.isArray(value)) return `list(${value.length})`;
  if (typeof value === "object") return value.constructor?.name ?? "object";
  return typeof value;
}
