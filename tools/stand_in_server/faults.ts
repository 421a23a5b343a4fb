import { HttpError } from "./http_error.ts";
import { isJsonObject } from "./json_object.ts";

export type Fault = {
  endpoint: string;
  status?: number;
  /** Any JSON value; without one a status fault answers `{ "message": "Injected fault" }`. */
  body?: unknown;
  delayMs?: number;
  /** Destroys the connection without an answer. */
  drop?: boolean;
  /** Stays in place until the faults are cleared, instead of firing once. */
  sticky?: boolean;
};

/** Longer delays overflow Node's timers and would fire at once. */
const MAX_TIMER_DELAY_MS = 2_147_483_647;

export const DEFAULT_FAULT_BODY = { message: "Injected fault" };

/** Faults fire in the order they were added, per endpoint. */
export class FaultQueue {
  private faults: Fault[] = [];

  add(fault: Fault): void {
    this.faults.push(fault);
  }

  take(endpoint: string): Fault | undefined {
    const index = this.faults.findIndex((fault) => fault.endpoint === endpoint);
    const fault = this.faults[index];
    if (fault !== undefined && fault.sticky !== true) {
      this.faults.splice(index, 1);
    }
    return fault;
  }

  clear(): void {
    this.faults = [];
  }
}

/** Reads a fault sent by a test; anything off is refused so a typo cannot pass as "no fault". */
export function parseFault(input: unknown): Fault {
  if (!isJsonObject(input)) {
    throw new HttpError(400, "A fault must be a JSON object");
  }
  const { endpoint, status, body, delayMs, drop, sticky, ...rest } = input;
  const unknownKeys = Object.keys(rest);
  if (unknownKeys.length > 0) {
    throw new HttpError(400, `Unknown fault keys: ${unknownKeys.join(", ")}`);
  }
  if (typeof endpoint !== "string" || endpoint === "" || endpoint.startsWith("/")) {
    throw new HttpError(400, 'A fault needs an "endpoint" such as "auth/login" (no leading "/")');
  }
  if (status !== undefined && !isNumberIn(status, 200, 599, true)) {
    throw new HttpError(400, '"status" must be a whole number from 200 to 599');
  }
  if (delayMs !== undefined && !isNumberIn(delayMs, 0, MAX_TIMER_DELAY_MS, false)) {
    throw new HttpError(
      400,
      `"delayMs" must be a number of milliseconds from 0 to ${MAX_TIMER_DELAY_MS}`,
    );
  }
  if (drop !== undefined && typeof drop !== "boolean") {
    throw new HttpError(400, '"drop" must be true or false');
  }
  if (sticky !== undefined && typeof sticky !== "boolean") {
    throw new HttpError(400, '"sticky" must be true or false');
  }
  if (status === undefined && delayMs === undefined && drop !== true) {
    throw new HttpError(400, 'A fault needs "status", "delayMs" or "drop"');
  }
  if (body !== undefined && status === undefined) {
    throw new HttpError(400, 'A fault "body" needs a "status"');
  }
  return {
    endpoint,
    ...(status === undefined ? {} : { status }),
    ...(body === undefined ? {} : { body }),
    ...(delayMs === undefined ? {} : { delayMs }),
    ...(drop === undefined ? {} : { drop }),
    ...(sticky === undefined ? {} : { sticky }),
  };
}

function isNumberIn(value: unknown, min: number, max: number, whole: boolean): value is number {
  return (
    typeof value === "number" &&
    (whole ? Number.isInteger(value) : Number.isFinite(value)) &&
    value >= min &&
    value <= max
  );
}
