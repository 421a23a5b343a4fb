/*
 * Checks how the text field rewrites what is entered in number mode, and when its validation
 * message appears. The number tests render the bare field with a controller and compare the shown
 * text after typing or pasting. The validation tests place it in a form, because an untouched
 * field must also report its error when the form is validated.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it } from "vitest";
import { FormController, GForm } from "./g_form";
import { GTextField, type GTextFieldProps } from "./g_text_field";
import { TextEditingController } from "./text_editing_controller";

afterEach(cleanup);

/**
 * Returns the controller made here, so a test that passes its own must read that one instead. The
 * lookup needs the hint to stay "Price".
 */
function field(props: Partial<GTextFieldProps> = {}) {
  const controller = new TextEditingController();
  render(<GTextField hintText="Price" controller={controller} {...props} />);
  return { controller, input: screen.getByRole<HTMLInputElement>("textbox", { name: "Price" }) };
}

describe("GTextField number mode", () => {
  it("groups the digits as they are typed, keeping the caret at the end", async () => {
    const { input, controller } = field({ isPrice: true });
    const shown: string[] = [];
    // Digits are typed singly to record each intermediate text: the comma first appears with the
    // fourth digit.
    for (const digit of "1234") {
      await userEvent.type(input, digit);
      shown.push(input.value);
    }
    expect(shown).toEqual(["1", "12", "123", "1,234"]);
    // "1,234" is five characters long, so 5 is the position after the last digit, with the added
    // comma counted.
    expect(input.selectionStart).toBe(5);
    await userEvent.type(input, "567");
    expect(controller.text).toBe("1,234,567");

    await userEvent.clear(input);
    expect(input.value).toBe("");
  });

  // Number mode is on with `isPrice` or a `maxLength`, even -1, but not with `isPercentage` alone,
  // which leaves "5a%" as pasted. In number mode only ASCII digits stay, so "١٢3٤" leaves "3".
  it.each([
    ["pasted letters", { isPrice: true }, "12a3", "123"],
    ["Arabic-Indic digits", { isPrice: true }, "١٢3٤", "3"],
    ["leading zeros behind a percent sign", { isPercentage: true, maxLength: 4 }, "007", "%7"],
    ["no limit and no grouping with -1", { maxLength: -1 }, "1234567x", "1234567"],
    ["a percent field that is not in number mode", { isPercentage: true }, "5a%", "5a%"],
  ])("handles %s", async (_case, props: Partial<GTextFieldProps>, pasted, expected) => {
    const { input } = field(props);
    await userEvent.click(input);
    await userEvent.paste(pasted);
    expect(input.value).toBe(expected);
  });

  it("refuses the digit after the length limit", async () => {
    const { input } = field({ maxLength: 4, isPercentage: true });
    // The limit counts digits and not the percent sign: "%1555" has five characters but four
    // digits, so it fits a limit of 4.
    await userEvent.type(input, "1555");
    expect(input.value).toBe("%1555");
    await userEvent.type(input, "6");
    expect(input.value).toBe("%1555");
  });

  it("cuts a paste into a shorter text at the limit", async () => {
    const { input } = field({ maxLength: 3 });
    await userEvent.type(input, "9");
    // Pasted at the caret behind "9", this makes "98765", of which the first three digits are
    // kept.
    await userEvent.paste("8765");
    expect(input.value).toBe("987");
  });
});

describe("GTextField validation", () => {
  const required = (text: string) => (text === "" ? "Required" : undefined);

  function formField() {
    const form = new FormController();
    render(
      <GForm controller={form}>
        <GTextField
          hintText="Title"
          controller={new TextEditingController()}
          validator={required}
        />
      </GForm>,
    );
    return { form, input: screen.getByRole("textbox", { name: "Title" }) };
  }

  it("shows its message only once the user has changed the text", async () => {
    const { input } = formField();
    expect(screen.queryByText("Required")).toBeNull();
    // Typing and clearing leaves the text empty as at the start, but the field now counts as
    // edited, so the message shows.
    await userEvent.type(input, "a");
    await userEvent.clear(input);
    expect(screen.getByText("Required")).toBeTruthy();
    expect(input.getAttribute("aria-invalid")).toBe("true");
    await userEvent.type(input, "b");
    expect(screen.queryByText("Required")).toBeNull();
  });

  it("shows its message when its untouched form is validated", () => {
    const { form } = formField();
    let valid = true;
    // The validation makes the field render its message, so `act` flushes that before the screen
    // is queried.
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByText("Required")).toBeTruthy();
  });
});
