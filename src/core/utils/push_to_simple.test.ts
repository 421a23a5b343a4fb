/*
 * Checks when the promises of the two page helpers settle, and which pages are left on the stack.
 */
import { describe, expect, it } from "vitest";
import { PageStack } from "@/platform/navigation";
import { pushAndRemoveAll, pushTo } from "./push_to_simple";

describe("page helpers", () => {
  it("pushTo settles with the value the page is closed with", async () => {
    const stack = new PageStack("home");
    // Not awaited yet: the promise stays open until pop hands over the 7.
    const result = pushTo<number>(stack, "details");
    expect(stack.routes.map((route) => route.content)).toEqual(["home", "details"]);
    stack.pop(7);
    await expect(result).resolves.toBe(7);
  });

  it("pushAndRemoveAll leaves the new page alone and settles at once", async () => {
    const stack = new PageStack("sign in");
    const below = pushTo(stack, "register");
    await pushAndRemoveAll(stack, "shell");
    expect(stack.routes.map((route) => route.content)).toEqual(["shell"]);
    // The removed page was closed without a value, so its opener gets undefined instead of waiting
    // forever.
    await expect(below).resolves.toBeUndefined();
  });
});
