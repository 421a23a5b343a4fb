/*
 * Checks the optional update dialog and the forced update screen by their buttons, with a
 * recording launcher standing in for the real one. The launcher is registered before anything is
 * mounted; the tests then compare the addresses it recorded and the number of routes left on the
 * page stack.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { appSettings } from "@/core/utils/app_settings";
import { LocalizationScope } from "@/generated/localization_scope";
import { LinkLauncher } from "@/platform/link_launcher";
import { RecordingLinkLauncher } from "@/platform/link_launcher_fake";
import { NavigatorView, PageStack } from "@/platform/navigation";
import { getIt } from "@/platform/service_locator";
import { AlertUpdateDialog } from "./alert_update_dialog";
import { ForceUpdateView } from "./force_update_view";

let links: RecordingLinkLauncher;

beforeEach(() => {
  links = new RecordingLinkLauncher();
  getIt.registerSingleton(LinkLauncher, links);
});
afterEach(() => {
  // The views are unmounted before the locator is emptied, so nothing still on screen outlives the
  // launcher registered for it.
  cleanup();
  getIt.reset();
});

function mount(languageCode: "ar" | "en", first = <p>tabs</p>) {
  // `first` is the bottom route. A stack back at one route therefore means that the dialog above
  // it has closed.
  const stack = new PageStack(first);
  render(
    <LocalizationScope locale={{ languageCode }}>
      <NavigatorView stack={stack} />
    </LocalizationScope>,
  );
  return stack;
}

describe("AlertUpdateDialog", () => {
  const open = (languageCode: "ar" | "en") => {
    const stack = mount(languageCode);
    // `void` drops the result of `showDialog`, which keeps this `act` synchronous.
    // `barrierDismissible` is what the test of a tap outside depends on.
    act(() => void stack.showDialog(<AlertUpdateDialog />, { barrierDismissible: true }));
    return stack;
  };

  it("offers the update in the active language and closes on Later without opening anything", () => {
    const stack = open("ar");
    expect(screen.getByRole("heading", { name: "يتوفر تحديث جديد" })).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "لاحقًا" }));
    expect(stack.routes).toHaveLength(1);
    expect(links.opened).toEqual([]);
  });

  it("opens the download page and closes on Update", () => {
    const stack = open("en");
    fireEvent.click(screen.getByRole("button", { name: "Update" }));
    // Passing the setting through `URL` puts it in the normalised form in which the launcher
    // records it.
    expect(links.opened).toEqual([new URL(appSettings().downloadUrl).href]);
    expect(stack.routes).toHaveLength(1);
  });

  it("closes on a tap outside it", () => {
    const stack = open("en");
    // The barrier is drawn just before the dialog, as its previous sibling.
    fireEvent.click(screen.getByRole("dialog").previousElementSibling as Element);
    expect(stack.routes).toHaveLength(1);
  });
});

describe("ForceUpdateView", () => {
  it("sends to the download page and stays as it is", () => {
    mount("en", <ForceUpdateView />);
    expect(screen.getByRole("heading", { name: "Forced Update Required" })).toBeTruthy();
    const button = screen.getByRole("button", { name: "Update Now" });
    fireEvent.click(button);
    // The second click shows that the button still works after the first: two clicks, two
    // openings.
    fireEvent.click(button);
    expect(links.opened).toEqual([
      new URL(appSettings().downloadUrl).href,
      new URL(appSettings().downloadUrl).href,
    ]);
    expect(screen.getByRole("button", { name: "Update Now" })).toBe(button);
  });
});
