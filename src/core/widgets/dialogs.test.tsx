/*
 * Opens the dialogs and notices on a real page stack, under a locale holder that reads in-memory
 * preferences. Each test calls `mount` for a fresh set of these, opens something through the
 * returned context or stack, and acts on it by role and visible name. The checks then look at the
 * promise the dialog settles, the recorded preference writes or the text on screen.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { LocaleCubit } from "@/core/cubits/locale_cubit/locale_cubit";
import { LocalizationScope } from "@/generated/localization_scope";
import { BlocBuilder, BlocProvider } from "@/platform/bloc";
import { NavigatorView, PageStack } from "@/platform/navigation";
import { MemoryPreferences } from "@/platform/preferences_fake";
import { showExitConfirmation } from "./exit_confirmation_dialog";
import { GAlertDialog } from "./g_alert_dialog";
import { GSnackBarHost, SNACK_BAR_DISPLAY_MS, showGSnackBar } from "./g_snack_bar";
import { showLanguageSelectionDialog } from "./language_selection_dialog";
import type { ScreenContext } from "./screen_context";

/** The application's root as far as dialogs need it: the locale holder drives the catalogue. */
function mount(preferences = new MemoryPreferences({ locale: "en" })) {
  // The same preferences object is returned to the test, which can then read the operations the
  // locale holder made on it.
  const locale = new LocaleCubit(preferences);
  const stack = new PageStack(<p>home</p>);
  render(
    <BlocProvider type={LocaleCubit} value={locale}>
      <BlocBuilder
        type={LocaleCubit}
        builder={(current): ReactNode => (
          <LocalizationScope locale={current}>
            <NavigatorView stack={stack} />
            <GSnackBarHost stack={stack} />
          </LocalizationScope>
        )}
      />
    </BlocProvider>,
  );
  const context: ScreenContext = { navigator: stack, route: stack.top };
  return { stack, locale, preferences, context };
}

/**
 * The shade is found by its position, as the element just before the dialog. Clicking it dismisses
 * the dialog without choosing a button.
 */
const shade = () => screen.getByRole("dialog").previousElementSibling as Element;

afterEach(() => {
  cleanup();
  // The notice test installs fake timers; left in place, they would stop the clock for the tests
  // that follow.
  vi.useRealTimers();
});

describe("LanguageSelectionDialog", () => {
  it("switches the application at once and stays open; the active language stores nothing", async () => {
    const { locale, preferences, context } = mount();
    // Waits for the stored language to be read, inside `act` so that the redraw it causes is done
    // before the dialog opens.
    await act(() => locale.loaded);
    act(() => showLanguageSelectionDialog(context));
    expect((screen.getByRole("radio", { name: "English" }) as HTMLInputElement).checked).toBe(true);

    fireEvent.click(screen.getByRole("radio", { name: "English" }));
    // Lets pending promises settle, so that a write begun by the click would already be recorded
    // when the next line expects none.
    await act(async () => {});
    expect(preferences.operations.filter((op) => op.kind === "set")).toEqual([]);

    await act(async () => fireEvent.click(screen.getByRole("radio", { name: "العربية" })));
    expect(locale.state.languageCode).toBe("ar");
    // The heading is now Arabic in the dialog that was already open, so the catalogue changed
    // beneath it without reopening.
    expect(screen.getByRole("heading", { name: "اختر اللغة" })).toBeTruthy();
    expect((screen.getByRole("radio", { name: "العربية" }) as HTMLInputElement).checked).toBe(true);
  });

  it.each([
    ["a language the catalogue names but does not offer", "fr", []],
    ["an unknown code, which reads as English", "xx", ["English"]],
  ])("marks rows for %s", async (_case, code, marked) => {
    const { locale, context } = mount(new MemoryPreferences({ locale: code }));
    await act(() => locale.loaded);
    act(() => showLanguageSelectionDialog(context));
    // Collects the label text of every checked row, so a wrongly marked extra row fails the test
    // just as a missing one does.
    const checked = screen
      .getAllByRole("radio")
      .filter((row) => (row as HTMLInputElement).checked)
      .map((row) => row.parentElement?.textContent);
    expect(checked).toEqual(marked);
  });
});

describe("confirmations", () => {
  // A row without a button name stands for a tap on the shade. It settles with undefined, which
  // callers can tell from the false of Cancel.
  it.each([
    ["Exit", true],
    ["Cancel", false],
    [undefined, undefined],
  ])("the exit question answers %s with %s", async (button, answer) => {
    const { locale, context } = mount();
    await act(() => locale.loaded);
    let result: Promise<boolean | undefined> | undefined;
    // The braces keep the promise from being returned to `act`, which would otherwise wait for an
    // answer that no click has given yet.
    act(() => {
      result = showExitConfirmation(context);
    });
    if (button === undefined) fireEvent.click(shade());
    else fireEvent.click(screen.getByRole("button", { name: button }));
    await expect(result).resolves.toBe(answer);
  });

  it.each([
    ["Delete", true],
    ["Cancel", false],
    [undefined, undefined],
  ])("GAlertDialog answers %s with %s", async (button, answer) => {
    // The button names looked for are props given below, so this test does not wait for the locale
    // to load.
    const { stack } = mount();
    let result: Promise<boolean | undefined> | undefined;
    act(() => {
      result = stack.showDialog<boolean>(
        <GAlertDialog
          title="Delete deal"
          heading="Are you sure?"
          message="This action cannot be undone."
          cancelText="Cancel"
          cancelColor="#1565c0"
          actionText="Delete"
          actionColor="#c62828"
        />,
      );
    });
    if (button === undefined) fireEvent.click(shade());
    else fireEvent.click(screen.getByRole("button", { name: button }));
    await expect(result).resolves.toBe(answer);
  });
});

describe("showGSnackBar", () => {
  it("shows one notice at a time, each for its display time or until closed", async () => {
    // Installed before any notice is shown, so that the display timer runs on the fake clock.
    // Promises still settle as usual.
    vi.useFakeTimers();
    const { locale, context } = mount();
    await act(() => locale.loaded);
    // The second notice is asked for while the first is still due, which makes it wait its turn.
    act(() => {
      showGSnackBar(context, "Saved");
      showGSnackBar(context, "No more results found");
    });
    // `getByRole` throws when several elements match, so this also proves that the second notice
    // is not on screen yet.
    expect(screen.getByRole("status").textContent).toBe("Saved");

    act(() => vi.advanceTimersByTime(SNACK_BAR_DISPLAY_MS));
    expect(screen.getByRole("status").textContent).toBe("No more results found");
    // The clock does not move here, so it is the button and not the timer that removes the second
    // notice.
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    expect(screen.queryByRole("status")).toBeNull();
  });
});
