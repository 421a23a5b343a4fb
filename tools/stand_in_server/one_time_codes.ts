import { randomInt } from "node:crypto";
import { constantTimeEqual } from "./constant_time_equal.ts";

/** How long a code works after it was sent. */
export const CODE_LIFETIME_MS = 10 * 60 * 1000;
/** Wrong tries that void a code, so six digits cannot be guessed one after another. */
export const MAX_WRONG_TRIES = 5;

type IssuedCode = { code: string; expiresAt: number; wrongTries: number; verified: boolean };

/** The codes sent to e-mail addresses for a password reset: one live code per address. */
export class OneTimeCodes {
  private readonly byAddress = new Map<string, IssuedCode>();
  /** Moved forward by a test to let codes expire without waiting ten minutes. */
  private clockOffsetMs = 0;

  constructor(private readonly clock: () => number = Date.now) {}

  /** Sends a new code to the address; an earlier one stops working. */
  issue(address: string): string {
    const code = String(randomInt(0, 1_000_000)).padStart(6, "0");
    this.byAddress.set(address, {
      code,
      expiresAt: this.now() + CODE_LIFETIME_MS,
      wrongTries: 0,
      verified: false,
    });
    return code;
  }

  /** Checks the code and, when it is the live one, marks it verified for the reset. */
  verify(address: string, code: string): boolean {
    const issued = this.live(address, code);
    if (issued === undefined) return false;
    issued.verified = true;
    return true;
  }

  /**
   * Spends the code for a reset. Only a code verified before works, so a reset cannot skip the
   * check of the code; it works once.
   */
  spendVerified(address: string, code: string): boolean {
    const issued = this.live(address, code);
    if (issued === undefined || !issued.verified) return false;
    this.byAddress.delete(address);
    return true;
  }

  /**
   * The issued code when `code` is the live one of this address. A wrong code counts against
   * it, and the fifth wrong try voids it.
   */
  private live(address: string, code: string): IssuedCode | undefined {
    const issued = this.byAddress.get(address);
    if (issued === undefined) return undefined;
    if (this.now() >= issued.expiresAt) {
      this.byAddress.delete(address);
      return undefined;
    }
    if (!constantTimeEqual(code, issued.code)) {
      issued.wrongTries++;
      if (issued.wrongTries >= MAX_WRONG_TRIES) this.byAddress.delete(address);
      return undefined;
    }
    return issued;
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
