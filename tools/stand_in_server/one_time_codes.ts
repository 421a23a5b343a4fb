import { randomInt } from "node:crypto";
import { constantTimeEqual } from "./constant_time_equal.ts";

/** How long a code works after it was sent. */
export const CODE_LIFETIME_MS = 10 * 60 * 1000;
/** Wrong tries that void a code, so six digits cannot be guessed one after another. */
export const MAX_WRONG_TRIES = 5;

type IssuedCode = { code: string; expiresAt: number; wrongTries: number };

/** The codes sent to e-mail addresses for a password reset: one live code per address. */
export class OneTimeCodes {
  private readonly byAddress = new Map<string, IssuedCode>();
  /** Moved forward by a test to let codes expire without waiting ten minutes. */
  private clockOffsetMs = 0;

  constructor(private readonly clock: () => number = Date.now) {}

  /** Sends a new code to the address; an earlier one stops working. */
  issue(address: string): string {
    const code = String(randomInt(0, 1_000_000)).padStart(6, "0");
    this.byAddress.set(address, { code, expiresAt: this.now() + CODE_LIFETIME_MS, wrongTries: 0 });
    return code;
  }

  /**
   * Whether the code is the live one of this address. A wrong code counts against it, and the
   * fifth wrong try voids it; `use` spends a right one.
   */
  check(address: string, code: string, use: "keep" | "use"): boolean {
    const issued = this.byAddress.get(address);
    if (issued === undefined) return false;
    if (this.now() >= issued.expiresAt) {
      this.byAddress.delete(address);
      return false;
    }
    if (!constantTimeEqual(code, issued.code)) {
      issued.wrongTries++;
      if (issued.wrongTries >= MAX_WRONG_TRIES) this.byAddress.delete(address);
      return false;
    }
    if (use === "use") this.byAddress.delete(address);
    return true;
  }

  /** The code last sent to the address while it still works: for tests, which read no mail. */
  lastSentTo(address: string): string | undefined {
    return this.byAddress.get(address)?.code;
  }

  advanceClock(ms: number): void {
    this.clockOffsetMs += ms;
  }

  private now(): number {
    return this.clock() + this.clockOffsetMs;
  }
}
