/*
 * Drives the profile edit screen in tests. `start` loads the signed-in app and must come first;
 * `open` then shows the screen through a hook on `window`. The other members find controls by
 * their catalogue text in the page's language, looked up afresh at each use.
 */
import type { Locator, Page } from "@playwright/test";
import type { MessageKey } from "../../src/generated/message_rows.ts";
import type { StandInControl } from "../../tools/stand_in_server/control_client.ts";
import type { CatalogueLanguage } from "../support/catalogue.ts";
import { type OfferedPicture, pickPicture } from "../support/pick_picture.ts";
import { CataloguePage } from "./catalogue_page.ts";
import { type FixtureUserName, gotoSignedIn } from "./signed_in_start.ts";

/** The whole app on the test page `edit_profile.html`, signed in, and the edit screen it opens. */
export class EditProfilePage extends CataloguePage {
  static async start(
    page: Page,
    language: CatalogueLanguage,
    standIn: StandInControl,
    user: FixtureUserName,
  ): Promise<EditProfilePage> {
    await gotoSignedIn(page, "edit_profile.html", language, standIn, user);
    return new EditProfilePage(page, language);
  }

  async open(): Promise<void> {
    // Without the hook the optional call gives undefined, which fails the check below just as
    // false does.
    const opened = await this.page.evaluate(() => window.editProfile?.open());
    if (opened !== true) throw new Error("no user is stored");
    await this.screen.waitFor();
  }

  get screen(): Locator {
    return this.page.getByRole("main", { name: this.text("editProfile"), exact: true });
  }

  field(key: MessageKey): Locator {
    return this.page.getByRole("textbox", { name: this.text(key), exact: true });
  }

  button(key: MessageKey): Locator {
    return this.page.getByRole("button", { name: this.text(key), exact: true });
  }

  /** The password fields of the sheet, by label. */
  password(key: "current_password" | "new_password" | "confirm_new_password"): Locator {
    // Password inputs have no textbox role, so `field` cannot find them; the label can.
    return this.page.getByLabel(this.text(key), { exact: true });
  }

  get dialog(): Locator {
    return this.page.getByRole("dialog");
  }

  notice(key: MessageKey): Locator {
    // A status region takes no accessible name from its content, so its text is matched instead,
    // as a substring.
    return this.page.getByRole("status").filter({ hasText: this.text(key) });
  }

  message(key: MessageKey): Locator {
    return this.page.getByText(this.text(key), { exact: true });
  }

  pickPicture(control: Locator, picture: OfferedPicture): Promise<void> {
    // The bare name is the imported helper, not this method, so nothing recurses.
    return pickPicture(this.page, this.language, control, picture);
  }
}
