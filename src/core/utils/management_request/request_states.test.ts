/*
 * Checks how the result of a send folds into a family's own end state. Done comes only from a
 * right true; a right false takes the message passed in, and a left keeps its own.
 */
import { describe, expect, it } from "vitest";
import { ServerFailure } from "@/core/errors/failure";
import { left, right } from "@/platform/either";
import { RequestDone, RequestFailure, stateOfSend } from "./request_states";

class AddThingDone extends RequestDone {}
class AddThingFailure extends RequestFailure {}
const states = {
  done: () => new AddThingDone(),
  failure: (message: string) => new AddThingFailure(message),
};

describe("stateOfSend", () => {
  it.each([
    ["a done answer", right(true), new AddThingDone()],
    [
      "an answer not done, with the family's message",
      right(false),
      new AddThingFailure("Add Failed"),
    ],
    [
      "a failure, with its message",
      left(new ServerFailure("No connection")),
      new AddThingFailure("No connection"),
    ],
  ])("%s", (_case, result, expected) => {
    const state = stateOfSend(result, "Add Failed", states);
    expect(state).toEqual(expected);
    // toEqual ignores classes, so this line is what tells an AddThingFailure from a plain
    // RequestFailure.
    expect(state).toBeInstanceOf(expected.constructor);
  });
});
