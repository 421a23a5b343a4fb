/*
 * Checks the labelled form field through the DOM: its accessible name, the flow of text between
 * input and controller, the moment its error appears, and the element it draws. Tests render
 * through `field`, which puts the input inside a fresh form and hands back both. They then type
 * into the input or validate the form, and read the value, the message and the ARIA attributes.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it } from "vitest";
import { FormController, GForm } from "./g_form";
import { GInputTextField, type GInputTextFieldProps } from "./g_input_text_field";
import { TextEditingController } from "./text_editing_controller";

afterEach(cleanup);

/**
 * Returning undefined means valid. "a" has length 1 and gets the message; "abc" has length 3 and
 * passes.
 */
const required = (text: string) => (text.length < 3 ? "At least 3" : undefined);

/**
 * The given props are spread last and so override the defaults, but the label must stay "Email"
 * because the lookup below depends on it.
 */
function field(props: Partial<GInputTextFieldProps> = {}) {
  const form = new FormController();
  render(
    <GForm controller={form}>
      <GInputTextField labelText="Email" hintText="Enter your email" {...props} />
    </GForm>,
  );
  const input = screen.getByLabelText<HTMLInputElement | HTMLTextAreaElement>("Email");
  return { form, input };
}

describe("GInputTextField", () => {
  it("is named by its label and hints with its hint", () => {
    const { input } = field();
    expect(input.placeholder).toBe("Enter your email");
    expect(input.tagName).toBe("INPUT");
    expect(input.getAttribute("type")).toBe("text");
  });

  it("writes the typed text into the holder's controller and shows what the holder sets", async () => {
    const controller = new TextEditingController("start");
    const { input } = field({ controller });
    expect(input.value).toBe("start");
    await userEvent.clear(input);
    // Mixes right-to-left letters with an emoji that takes two UTF-16 units, so both must survive
    // the trip into the controller.
    await userEvent.type(input, "سارة 😀");
    expect(controller.text).toBe("سارة 😀");
    // This change comes from outside the input, so `act` is needed to flush the new render before
    // the value is read.
    act(() => controller.clear());
    expect(input.value).toBe("");
  });

  it("keeps its own text when no controller is given", async () => {
    const { input } = field();
    await userEvent.type(input, "abc");
    expect(input.value).toBe("abc");
  });

  it("says nothing before the first edit, then follows the typing", async () => {
    const { input } = field({ validator: required });
    expect(screen.queryByText("At least 3")).toBeNull();
    await userEvent.type(input, "a");
    expect(screen.getByText("At least 3")).toBeTruthy();
    expect(input.getAttribute("aria-invalid")).toBe("true");
    // The message's id is generated by `useId`, so it is read from the element instead of being
    // written out.
    expect(input.getAttribute("aria-describedby")).toBe(screen.getByText("At least 3").id);
    await userEvent.type(input, "bc");
    expect(screen.queryByText("At least 3")).toBeNull();
    expect(input.getAttribute("aria-invalid")).toBe("false");
  });

  it("shows its message when its untouched form is checked", () => {
    const { form } = field({ validator: required });
    let valid = true;
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByText("At least 3")).toBeTruthy();
  });

  it.each([
    ["one line", {}, "INPUT", "text"],
    ["a hidden text", { obscureText: true }, "INPUT", "password"],
    ["four lines", { maxLines: 4 }, "TEXTAREA", null],
    [
      "a hidden text, which stays on one line",
      { obscureText: true, maxLines: 4 },
      "INPUT",
      "password",
    ],
  ] as const)("draws %s", (_case, props, tag, type) => {
    // A textarea carries no `type` attribute, hence the null expected for four lines.
    const { input } = field(props);
    expect(input.tagName).toBe(tag);
    expect(input.getAttribute("type")).toBe(type);
  });

  it("draws the suffix button inside the field", () => {
    field({ suffixIcon: <button type="button">eye</button> });
    expect(screen.getByRole("button", { name: "eye" })).toBeTruthy();
  });
});
