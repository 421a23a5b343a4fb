import type { Locator, Page } from "@playwright/test";
import { type CatalogueLanguage, catalogueText } from "../support/catalogue.ts";

/** A profile page, public or own: its header, its tab bar and the cards of the chosen list. */
export class ProfilePage {
  constructor(readonly page: Page) {}

  /** The button of a picture that opens a profile: the owner's or the developer's. */
  opener(scope: Locator, language: CatalogueLanguage): Locator {
    return scope
      .getByRole("button", { name: new RegExp(`^${catalogueText("profile", language)}: `) })
      .first();
  }

  /** The shown profile's scroll view; pages below the top one stay in the document, hidden. */
  get screen(): Locator {
    return this.page.getByTestId("profile-scroll").filter({ visible: true }).last();
  }

  name(name: string): Locator {
    return this.screen.getByRole("heading", { level: 2, name, exact: true });
  }

  tabs(): Locator {
    return this.screen.locator("header button[aria-pressed]");
  }

  tab(key: "properties" | "compounds" | "offers", language: CatalogueLanguage): Locator {
    return this.screen.getByRole("button", { name: catalogueText(key, language), exact: true });
  }

  cards(): Locator {
    return this.screen.getByRole("article");
  }

  /** The header's picture: the owner's, the developer's, or the placeholder avatar. */
  get picture(): Locator {
    return this.screen.locator("header img").first();
  }

  /** The own profile's bar under the page, which opens the edit profile screen. */
  editProfileButton(language: CatalogueLanguage): Locator {
    return this.page.getByRole("button", {
      name: catalogueText("editProfile", language),
      exact: true,
    });
  }

  /** Deletes the first own deal shown, confirming in the dialog. */
  async deleteFirstDeal(language: CatalogueLanguage): Promise<void> {
    await this.deleteDealButtons(language).first().click();
    await this.page
      .getByRole("dialog")
      .getByRole("button", { name: catalogueText("delete_offer", language), exact: true })
      .click();
  }

  /** The delete button of each own deal's card. */
  deleteDealButtons(language: CatalogueLanguage): Locator {
    return this.screen.getByRole("button", {
      name: catalogueText("delete_offer", language),
      exact: true,
    });
  }
}
