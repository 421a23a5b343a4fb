import type { Change, StateHolder } from "./cubit";

/** Watches every state holder of the process; the default one does nothing. */
export class BlocObserver {
  onCreate(_bloc: StateHolder): void {}
  onChange(_bloc: StateHolder, _change: Change<unknown>): void {}
  onError(_bloc: StateHolder, _error: unknown): void {}
  onClose(_bloc: StateHolder): void {}
}

let current = new BlocObserver();

export function blocObserver(): BlocObserver {
  return current;
}

export function setBlocObserver(observer: BlocObserver): void {
  current = observer;
}
