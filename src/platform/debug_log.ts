/**
 * The debug output: the state-change observer, the request client and the update check write
 * lines here. Development builds print them; a test can take them over to inspect them.
 */
type DebugSink = (line: string) => void;

const consoleSink: DebugSink = (line) => {
  if (import.meta.env?.DEV) console.debug(line);
};

let sink: DebugSink = consoleSink;

export function debugLog(line: string): void {
  sink(line);
}

/** Sends the debug lines to `next` until the returned function restores the previous sink. */
export function captureDebugLog(next: DebugSink): () => void {
  const previous = sink;
  sink = next;
  return () => {
    sink = previous;
  };
}
