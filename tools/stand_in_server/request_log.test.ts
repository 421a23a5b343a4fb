/*
 * Checks that the request log stays within its three bounds: entry count, total bytes and
 * characters kept per value. Each test fills a log of its own and makes the other bounds roomy, so
 * only the bound under test can drop or cut anything.
 */
import { describe, expect, it } from "vitest";
import { type LogRecord, RequestLog } from "./request_log.ts";

const record = (value: string, endpoint = "auth/login"): LogRecord => ({
  method: "POST",
  endpoint,
  headers: {},
  parts: [{ kind: "field", name: "identifier", value }],
  query: {},
});

const seqs = (log: RequestLog) => log.list().map(({ seq }) => seq);

describe("request log bounds", () => {
  it("drops the oldest entries past its entry count", () => {
    const log = new RequestLog({ maxEntries: 3, maxBytes: 1_000_000, maxValueChars: 100 });
    for (let n = 0; n < 5; n++) log.record(record("a"));
    expect(seqs(log)).toEqual([3, 4, 5]);
  });

  it("drops the oldest entries past its bytes, keeping the newest even when alone too large", () => {
    const log = new RequestLog({ maxEntries: 100, maxBytes: 600, maxValueChars: 200 });
    // Each entry is some 280 bytes of JSON, so two fit.
    for (let n = 0; n < 6; n++) log.record(record("x".repeat(150)));
    // A third entry brings the total to about 840 bytes, over 600, so from then on each new entry
    // pushes out the oldest.
    expect(seqs(log)).toEqual([5, 6]);

    const tight = new RequestLog({ maxEntries: 100, maxBytes: 10, maxValueChars: 200 });
    tight.record(record("a"));
    tight.record(record("b"));
    // Entry 1 was over 10 bytes too, but stayed until entry 2 arrived.
    expect(seqs(tight)).toEqual([2]);
  });

  it("keeps the start of a long value with its length, never half a character", () => {
    const log = new RequestLog({ maxEntries: 10, maxBytes: 1_000_000, maxValueChars: 4 });
    log.record(record("abcdefgh"));
    // The emoji takes two UTF-16 units, at indexes 3 and 4, so a cut at 4 would split it.
    log.record(record("abc😀def"));
    log.record(record("abcd"));
    expect(log.list().map(({ parts }) => parts[0])).toEqual([
      { kind: "field", name: "identifier", value: "abcd", length: 8 },
      { kind: "field", name: "identifier", value: "abc", length: 8 },
      { kind: "field", name: "identifier", value: "abcd" },
    ]);
  });
});
