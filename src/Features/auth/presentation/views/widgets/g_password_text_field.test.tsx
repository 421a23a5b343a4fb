/*
 * Checks the password field through what a user meets: the input's type, the eye's pressed state
 * and the text that was typed. The text must survive the switching both in the input and in the
 * controller.
 */
import { cleanup, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, expect, it } from "vitest";
import { TextEditingController } from "@/core/widgets/text_editing_controller";
import { LocalizationScope } from "@/generated/localization_scope";
import { GPasswordTextField } from "./g_password_text_field";

afterEach(cleanup);

it("starts hidden, and its eye shows and hides the text, keeping it", async () => {
  const controller = new TextEditingController();
  render(
    <LocalizationScope locale={{ languageCode: "en" }}>
      <GPasswordTextField
        labelText="Password"
        hintText="Enter your password"
        controller={controller}
        validator={() => undefined}
        autoComplete="current-password"
      />
    </LocalizationScope>,
  );
  const input = screen.getByLabelText<HTMLInputElement>("Password");
  // Found once and reused, which works because the eye keeps this name in both states and only
  // `aria-pressed` changes.
  const eye = screen.getByRole("button", { name: "Show password" });
  await userEvent.type(input, "Secret#1");

  const seen: [string | null, string | null][] = [];
  // Each round records before it clicks, so the three entries are the states after 0, 1 and 2
  // presses. The third click leaves the text showing.
  for (let press = 0; press < 3; press++) {
    seen.push([input.getAttribute("type"), eye.getAttribute("aria-pressed")]);
    await userEvent.click(eye);
  }
  expect(seen).toEqual([
    ["password", "false"],
    ["text", "true"],
    ["password", "false"],
  ]);
  expect(input.value).toBe("Secret#1");
  expect(controller.text).toBe("Secret#1");
});
