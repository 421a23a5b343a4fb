import { BoxLockedError } from "@/tovra/box_fs";

/**
 * The calls the file worker serves: what each takes and what it answers. Files and locks are
 * named by numbers the worker hands out, so the main thread never holds a file handle.
 */
export interface OpfsCalls {
  open: { args: { path: string; create: boolean }; answer: number };
  exists: { args: { path: string }; answer: boolean };
  rename: { args: { from: string; to: string }; answer: undefined };
  renamesAtomically: { args: Record<string, never>; answer: boolean };
  remove: { args: { path: string }; answer: undefined };
  mkdirp: { args: { path: string }; answer: undefined };
  flushDirectory: { args: { path: string }; answer: undefined };
  lock: { args: { path: string }; answer: number };
  release: { args: { lock: number }; answer: undefined };
  size: { args: { file: number }; answer: number };
  read: { args: { file: number; position: number; length: number }; answer: ArrayBuffer };
  write: { args: { file: number; position: number; bytes: ArrayBuffer }; answer: undefined };
  truncate: { args: { file: number; size: number }; answer: undefined };
  flush: { args: { file: number }; answer: undefined };
  close: { args: { file: number }; answer: undefined };
}

export type OpfsCall = keyof OpfsCalls;

export type OpfsRequest<K extends OpfsCall = OpfsCall> = {
  [C in K]: { id: number; call: C; args: OpfsCalls[C]["args"] };
}[K];

/** An error as it crosses the worker boundary: errors themselves lose their class there. */
export interface WireError {
  name: string;
  message: string;
}

export type OpfsAnswer =
  { id: number; ok: true; value: unknown } | { id: number; ok: false; error: WireError };

export function errorToWire(error: unknown): WireError {
  if (error instanceof Error) return { name: error.name, message: error.message };
  return { name: "Error", message: String(error) };
}

/** Gives the error back its class where callers test for one, else its name. */
export function errorFromWire(wire: WireError): Error {
  if (wire.name === "BoxLockedError") return new BoxLockedError(wire.message);
  const error = new Error(wire.message);
  error.name = wire.name;
  return error;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null;
}

/** Reads a worker's answer; anything else is `undefined`. */
export function parseAnswer(data: unknown): OpfsAnswer | undefined {
  if (!isRecord(data) || typeof data.id !== "number") return undefined;
  if (data.ok === true) return { id: data.id, ok: true, value: data.value };
  if (data.ok !== false || !isRecord(data.error)) return undefined;
  const { name, message } = data.error;
  return {
    id: data.id,
    ok: false,
    error: {
      name: typeof name === "string" ? name : "Error",
      message: typeof message === "string" ? message : "The file worker gave no reason.",
    },
  };
}
