import { expect, type Locator, type Page } from "@playwright/test";
import { type CatalogueLanguage, catalogueText } from "../support/catalogue.ts";
import { settled } from "../support/settled.ts";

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
    const box = await this.carousel(language).boundingBox();
    if (box === null) throw new Error("The carousel is not on the screen");
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    const dx = language === "ar" ? 150 : -150;
    await this.page.mouse.move(x, y);
    await this.page.mouse.down();
    await this.page.mouse.move(x + dx / 2, y, { steps: 5 });
    await this.page.mouse.move(x + dx, y, { steps: 5 });
    await this.page.mouse.up();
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
