/*
 * Separates answers that say the call was done from those that do not, and both from answers that
 * cannot be read. The match is case-sensitive and fails when a letter stands right before
 * "success", as in "unsuccessful".
 */
import { describe, expect, it } from "vitest";
import { isSuccessAnswer } from "./success_message";

describe("isSuccessAnswer", () => {
  it.each([
    ["success", true],
    ["Added successfully", true],
    ["Property added success", true],
    ["The code is on its way if the address is registered: sent successfully.", true],
    ["Update unsuccessful", false],
    ["Unsuccessful", false],
    ["unsuccessful", false],
    ["Success", false],
    ["SUCCESS", false],
    ["", false],
  ])("%j → %s", (message, done) => {
    expect(isSuccessAnswer({ message })).toBe(done);
  });

  it.each([
    ["missing", {}],
    ["a number", { message: 1 }],
    ["null", { message: null }],
    ["a list", { message: ["success"] }],
  ])("a message that is %s is an error, not an answer", (_case, answer) => {
    // The call is wrapped so that expect can catch the throw.
    expect(() => isSuccessAnswer(answer)).toThrow('The answer has no "message" text');
  });
});
