// @vitest-environment node
import { describe, expect, it } from "vitest";
import { S } from "@/generated/l10n";
import { standInApiService, withStandInServer } from "@/test_support/stand_in";
import type { Fault } from "../../../../tools/stand_in_server/faults.ts";
import { sendManagementForm } from "./post_management_form";

/**
 * One server serves the whole table, so each case sets its own answer before it sends.
 */
const standIn = withStandInServer();
// Loaded before the table, which names the catalogue's message.
S.load({ languageCode: "en" });

describe("sendManagementForm", () => {
  // The table is built while the tests are collected; right and left, declared further down, are
  // hoisted and can already be called here.
  it.each<[string, Omit<Fault, "endpoint">, unknown]>([
    ["a done answer", { status: 200, body: { message: "Added successfully" } }, right(true)],
    ["an answer not done", { status: 200, body: { message: "Update unsuccessful" } }, right(false)],
    [
      "an answer without a message text, by the error's text",
      { status: 200, body: { message: 7 } },
      left('The answer has no "message" text'),
    ],
    [
      "a refusal, by the server's message",
      { status: 403, body: { message: "Not your listing" } },
      left("Not your listing"),
    ],
    ["a missing endpoint", { status: 404 }, left(S.current.requestNotFound)],
  ])("%s", async (_case, fault, expected) => {
    // Must come before the send, or the answer would not be the one the row describes.
    await standIn.control.injectFault({ endpoint: "auth/login", ...fault });
    const api = standInApiService(standIn);
    const result = await sendManagementForm(api, "auth/login", new Map([["id", 3]]));
    // A left is cut down to its message, because the table states only texts; a right is compared
    // whole, which keeps true and false apart.
    expect(result.isLeft ? left(result.value.message) : result).toEqual(expected);
  });
});

function right(value: boolean) {
  return { isLeft: false, value };
}

/**
 * Holds the bare text where a real left holds a Failure, matching the cut-down form compared
 * above.
 */
function left(message: string) {
  return { isLeft: true, value: message };
}
