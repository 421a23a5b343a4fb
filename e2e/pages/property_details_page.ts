import { expect, type Locator, type Page } from "@playwright/test";
import { type CatalogueLanguage, catalogueText } from "../support/catalogue.ts";
import { settled } from "../support/settled.ts";
import { ListingBlocksPage } from "./listing_blocks_page.ts";

/** The property details page on top of the stack, and the full view of its pictures. */
export class PropertyDetailsPage {
  constructor(readonly page: Page) {}

  /** The page on top: covered pages are hidden from the reader, so only one `main` is seen. */
  get screen(): Locator {
    return this.page.getByRole("main");
  }

  title(title: string): Locator {
    return this.screen.getByRole("heading", { name: title, exact: true });
  }

  carousel(language: CatalogueLanguage): Locator {
    return this.screen.getByRole("region", { name: catalogueText("images", language) });
  }

  /** The page counter over the carousel's lower edge ("2/3"). */
  get counter(): Locator {
    return this.screen.getByText(/^\d+\/\d+$/);
  }

  heart(language: CatalogueLanguage): Locator {
    return this.screen.getByRole("button", {
      name: catalogueText("favorite_properties", language),
    });
  }

  ownerBox(language: CatalogueLanguage): Locator {
    return this.screen.getByRole("region", { name: catalogueText("elowner", language) });
  }

  fullView(language: CatalogueLanguage): Locator {
    return this.page.getByRole("main", { name: catalogueText("images", language) });
  }

  /**
   * Drags the carousel towards the reading direction's start, as a finger does to bring the
   * next picture: leftwards in English, rightwards in Arabic.
   */
  async swipeToNext(language: CatalogueLanguage): Promise<void> {
    await settled(this.page);
    // The blocks' page object holds the one carousel gesture of the tests.
    await new ListingBlocksPage(this.page, language).swipe(
      this.carousel(language),
      language === "ar" ? 1 : -1,
    );
  }

  /** Scrolls the page back to its top, where the pictures are. */
  async scrollToPictures(language: CatalogueLanguage): Promise<void> {
    await this.carousel(language).evaluate((carousel) => carousel.scrollIntoView({ block: "end" }));
    await expect(this.heart(language)).toBeInViewport();
  }

  /** Taps the picture in the carousel's centre, which opens the full view. */
  async openFullView(language: CatalogueLanguage): Promise<void> {
    const shown = await this.counter.textContent();
    await this.carousel(language)
      .getByRole("button", { name: shown ?? "" })
      .click();
    await expect(this.fullView(language)).toBeVisible();
  }
}
