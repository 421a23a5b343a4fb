/*
 * Tests the shell as a user meets it: a page stack holding NavigationPage is rendered, tabs are
 * tapped, and the back key is pressed through the stack. The platform's back service and the
 * update check are replaced by fakes that count calls, so leaving the app shows up as a number.
 * Tabs that only name themselves keep the checks on the shell's own work.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { LocalStorageCubit } from "@/core/cubits/local_storage_cubit/local_storage_cubit";
import { UpdateChecker } from "@/core/utils/update_checker";
import { LocalizationScope } from "@/generated/localization_scope";
import { BlocProvider } from "@/platform/bloc";
import { NavigatorView, PageStack, SystemBack } from "@/platform/navigation";
import { getIt } from "@/platform/service_locator";
import { namedTabs } from "@/test_support/named_tabs";
import { NavigationPage } from "./navigation_page";
import { navigationTabs } from "./navigation_tabs";

/**
 * Counts exits instead of leaving. Its onBack never reports a press, so back reaches the shell
 * only through the stack's handleBack.
 */
class RecordingSystemBack extends SystemBack {
  exits = 0;
  onBack(): () => void {
    return () => {};
  }
  exitApp(): void {
    this.exits++;
  }
}

/** An update check that answers at once, forced or not. */
class AnsweringUpdateChecker extends UpdateChecker {
  checks = 0;
  constructor(private readonly forced: boolean) {
    super();
  }
  override async checkForUpdates(): Promise<boolean> {
    this.checks++;
    return this.forced;
  }
}

// The shell's own behaviour, over tabs that only name themselves.
const shellTabs = namedTabs(navigationTabs);

let systemBack: RecordingSystemBack;

// Registered before anything renders, since the shell looks SystemBack up in getIt at the moment
// the exit is confirmed.
beforeEach(() => {
  systemBack = new RecordingSystemBack();
  getIt.registerSingleton(SystemBack, systemBack);
});
afterEach(() => {
  cleanup();
  getIt.reset();
});

async function openShell(languageCode: "ar" | "en", checker = new AnsweringUpdateChecker(false)) {
  const stack = new PageStack(<NavigationPage tabs={shellTabs} updateChecker={checker} />);
  render(
    <LocalizationScope locale={{ languageCode }}>
      <BlocProvider type={LocalStorageCubit} create={() => new LocalStorageCubit()}>
        <NavigatorView stack={stack} />
      </BlocProvider>
    </LocalizationScope>,
  );
  // Lets the update check's promise settle, so a forced answer has already replaced the tabs when
  // the caller looks at the screen.
  await act(async () => {});
  return { stack, checker };
}

/**
 * Waits for the heading, because a tab's screen may still be loading after a tap; the helpers
 * below read the screen at once.
 */
const tabTitle = () => screen.findByRole("heading", { level: 1 });
const currentTab = () =>
  screen.getAllByRole("button").find((button) => button.getAttribute("aria-current") === "page");
const tap = (name: string) => fireEvent.click(screen.getByRole("button", { name }));
const exitQuestion = () => screen.queryByRole("dialog");

/** Presses back without waiting: on Home the press waits for the exit question's answer. */
function pressBack(stack: PageStack): Promise<boolean> {
  // The act callback stays synchronous and only stores the promise. Awaiting it here would
  // deadlock, as it settles after the dialog is answered and the test has yet to click.
  let handled: Promise<boolean> = Promise.resolve(false);
  act(() => {
    handled = stack.handleBack();
  });
  return handled;
}

describe("NavigationPage", () => {
  it("opens on Home with its four tabs in the active language", async () => {
    await openShell("ar");
    expect((await tabTitle()).textContent).toBe("الرئيسية");
    expect(
      screen
        .getAllByRole("button", { name: /الرئيسية|الخريطة|المفضلة|الحساب/ })
        .map((b) => b.textContent),
    ).toEqual(["الرئيسية", "الخريطة", "المفضلة", "الحساب"]);
    expect(currentTab()?.textContent).toBe("الرئيسية");
    expect(screen.getByRole("button", { name: "إضافة" })).toBeTruthy();
  });

  it("walks back through the visited tabs, then asks before leaving", async () => {
    const { stack } = await openShell("en");
    tap("Explore");
    expect((await tabTitle()).textContent).toBe("Explore");
    tap("Favorites");
    expect((await tabTitle()).textContent).toBe("Favorites");

    // These presses can be awaited directly: away from Home the shell just steps back a tab and
    // asks nothing. Explore, Favorites leaves the history 0, 1, 2, so two presses show 1 and then
    // 0.
    await act(() => stack.handleBack());
    expect((await tabTitle()).textContent).toBe("Explore");
    await act(() => stack.handleBack());
    expect((await tabTitle()).textContent).toBe("Home");
    expect(exitQuestion()).toBeNull();

    const answered = pressBack(stack);
    await screen.findByRole("heading", { name: "Exit App?" });
    fireEvent.click(screen.getByRole("button", { name: "Exit" }));
    // True means that the shell took the press, not that a page was popped: its pop scope returns
    // false even after an exit.
    expect(await act(() => answered)).toBe(true);
    expect(systemBack.exits).toBe(1);
  });

  // The tap outside clicks the element just before the dialog in the tree.
  it.each([
    ["Cancel", () => tap("Cancel")],
    ["a tap outside", () => fireEvent.click(exitQuestion()?.previousElementSibling as Element)],
  ])("stays open on Home after %s", async (_how, dismiss) => {
    const { stack } = await openShell("en");
    // Going Home by its tab empties the history, so the next press asks the question instead of
    // returning to Account.
    tap("Account");
    tap("Home");
    const answered = pressBack(stack);
    await screen.findByRole("heading", { name: "Exit App?" });
    act(dismiss);
    await act(() => answered);
    expect(systemBack.exits).toBe(0);
    expect(stack.routes).toHaveLength(1);
    expect(currentTab()?.textContent).toBe("Home");
  });

  it("checks for an update once and shows only the forced-update screen when it is forced", async () => {
    const { stack, checker } = await openShell("en", new AnsweringUpdateChecker(true));
    expect(screen.getByRole("heading", { name: "Forced Update Required" })).toBeTruthy();
    // The bar and the add button are gone too, as the forced-update screen replaces the whole
    // shell rather than covering it.
    expect(screen.queryByRole("navigation")).toBeNull();
    expect(screen.queryByRole("button", { name: "Add" })).toBeNull();
    expect(checker.checks).toBe(1);
    // Not taken over: with nothing to pop the back key leaves as from any plain screen.
    expect(await act(() => stack.handleBack())).toBe(false);
    expect(exitQuestion()).toBeNull();
  });
});
