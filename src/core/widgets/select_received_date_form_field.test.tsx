/*
 * Drives the delivery-term field the way a user does: it opens the picker, chooses radios by their
 * names, and checks both the `onSaved` calls and the label on the button. The field is mounted in
 * a form on a page stack, since its picker is a dialog pushed on that stack and its answer comes
 * back asynchronously. A fixed clock keeps the expected range of months the same on any day.
 */
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { LocaleCubit } from "@/core/cubits/locale_cubit/locale_cubit";
import { RadioButtonCubit } from "@/Features/search/presentation/manager/cubits/manage_filters_cubits/radio_button_cubit";
import { LocalizationScope } from "@/generated/localization_scope";
import { MultiBlocProvider, provideBlocValue } from "@/platform/bloc";
import { NavigatorView, PageStack } from "@/platform/navigation";
import { MemoryPreferences } from "@/platform/preferences_fake";
import { FormController, GForm } from "./g_form";
import { SelectReceivedDateFormField } from "./select_received_date_form_field";

/** 10 March 2026: the picker offers March 2026 to March 2046. */
const today = () => new Date(2026, 2, 10);

/**
 * The language goes in twice because the field reads it twice: its own texts come from
 * `LocalizationScope`, while the picker gets its language code from `LocaleCubit`. Both must
 * agree.
 */
async function mount(content: ReactNode, languageCode = "en") {
  const locale = new LocaleCubit(new MemoryPreferences({ locale: languageCode }));
  const radios = new RadioButtonCubit();
  const form = new FormController();
  const stack = new PageStack(<GForm controller={form}>{content}</GForm>);
  render(
    <MultiBlocProvider
      providers={[
        provideBlocValue(LocaleCubit, locale),
        provideBlocValue(RadioButtonCubit, radios),
      ]}
    >
      <LocalizationScope locale={{ languageCode }}>
        <NavigatorView stack={stack} />
      </LocalizationScope>
    </MultiBlocProvider>,
  );
  // Waits for the stored language inside `act`, so the render it causes is finished before a test
  // touches the field.
  await act(() => locale.loaded);
  return { form, radios };
}

afterEach(cleanup);

/**
 * Looked up anew at each call, since the dialog exists only while it is open.
 */
const picker = () => screen.getByRole("dialog");
const radio = (name: string) => within(picker()).getByRole("radio", { name });

describe("SelectReceivedDateFormField", () => {
  it("saves the picked month at once and shows it, and clears back to the button", async () => {
    const saved: (Date | null)[] = [];
    await mount(<SelectReceivedDateFormField now={today} onSaved={(value) => saved.push(value)} />);
    fireEvent.click(screen.getByRole("button", { name: "Select Delivery term" }));

    fireEvent.click(radio("2027"));
    fireEvent.click(radio("May"));
    // The async `act` lets the dialog's promise resolve and the field take the answer before the
    // checks below.
    await act(async () => fireEvent.click(within(picker()).getByRole("button", { name: "Done" })));
    // `getMonth` counts from zero, so May is 4 here and 5 in the label. A single entry shows that
    // one pick saves once, with no form save.
    expect(saved.map((date) => date && [date.getMonth(), date.getFullYear()])).toEqual([[4, 2027]]);
    expect(screen.getByRole("button", { name: "Delivery term: 5/2027" })).toBeTruthy();

    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    expect(saved.at(-1)).toBeNull();
    expect(screen.getByRole("button", { name: "Select Delivery term" })).toBeTruthy();
  });

  it("offers no month before the current one nor past twenty years on, and starts on today", async () => {
    // August 2030 is only the field's value: the picker is given `now` alone, so it opens on March
    // 2026.
    await mount(<SelectReceivedDateFormField now={today} initialValue={new Date(2030, 7, 1)} />);
    fireEvent.click(screen.getByRole("button", { name: "Delivery term: 8/2030" }));
    expect((radio("March") as HTMLInputElement).checked).toBe(true);
    expect((radio("2026") as HTMLInputElement).checked).toBe(true);
    // A month out of range is still drawn but disabled, whereas a year out of range has no radio.
    expect((radio("February") as HTMLInputElement).disabled).toBe(true);
    expect(within(picker()).queryByRole("radio", { name: "2047" })).toBeNull();

    // The range ends in March 2046, so in that year March can be chosen and April cannot.
    fireEvent.click(radio("2046"));
    expect((radio("March") as HTMLInputElement).disabled).toBe(false);
    expect((radio("April") as HTMLInputElement).disabled).toBe(true);
  });

  it("names the months in Arabic under Arabic", async () => {
    await mount(<SelectReceivedDateFormField now={today} />, "ar");
    fireEvent.click(screen.getByRole("button", { name: "اختر تاريخ الاستلام" }));
    expect(radio("مارس")).toBeTruthy();
  });

  it("shows the validator's message when its form is validated without a value", async () => {
    const { form } = await mount(
      <SelectReceivedDateFormField
        now={today}
        validator={(value) => (value === null ? "Pick a term" : undefined)}
      />,
    );
    act(() => void form.validate());
    expect(screen.getByText("Pick a term")).toBeTruthy();
  });
});
