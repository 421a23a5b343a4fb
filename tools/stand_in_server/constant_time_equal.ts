import { createHash, timingSafeEqual } from "node:crypto";

/** Compares digests so that neither the length nor the first differing byte shows in the timing. */
export function constantTimeEqual(a: string, b: string): boolean {
  const digest = (text: string) => createHash("sha256").update(text, "utf8").digest();
  return timingSafeEqual(digest(a), digest(b));
}
