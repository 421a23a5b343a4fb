import { expect, type Locator, type Page } from "@playwright/test";
import { type CatalogueLanguage, catalogueText } from "../support/catalogue.ts";

/**
 * The details screen of one compound, with its picture slider and full view. Pages below the
 * top one stay in the document but hidden, so the shown carousel and counter are the top's.
 */
export class CompoundDetailsPage {
  constructor(readonly page: Page) {}

  title(title: string): Locator {
    return this.page.getByRole("heading", { level: 1, name: title, exact: true });
  }

  get carousel(): Locator {
    return this.page.locator('[aria-roledescription="carousel"]').filter({ visible: true }).last();
  }

  /**
   * The top page's slider counter, "1/2" for the first of two pictures. The page below a new
   * one stays shown until the new one has faded in, and the top page comes last.
   */
  get counter(): Locator {
    return this.page.locator("p[aria-live]").filter({ visible: true }).last();
  }

  heart(language: CatalogueLanguage): Locator {
    return this.page.getByRole("button", {
      name: catalogueText("favorite_compounds", language),
    });
  }

  /** Drags the carousel one page on in the reading direction, as a finger would. */
  async swipeToNext(language: CatalogueLanguage): Promise<void> {
    const box = await this.carousel.boundingBox();
    if (box === null) throw new Error("the carousel is not shown");
    const y = box.y + box.height / 2;
    const [from, to] = language === "ar" ? [0.2, 0.8] : [0.8, 0.2];
    await this.page.mouse.move(box.x + box.width * from, y);
    await this.page.mouse.down();
    for (let step = 1; step <= 10; step++) {
      await this.page.mouse.move(box.x + box.width * (from + ((to - from) * step) / 10), y);
    }
    await this.page.mouse.up();
  }

  /** Opens the full view by a tap on the carousel's picture named "n/count". */
  async openFullView(picture: string, language: CatalogueLanguage): Promise<void> {
    await this.carousel.getByRole("button", { name: picture, exact: true }).click();
    await expect(this.fullView(language)).toBeVisible();
  }

  fullView(language: CatalogueLanguage): Locator {
    return this.page.getByRole("main", { name: catalogueText("images", language) });
  }

  /** The contact bar's call button, the last "Call" of the screen. */
  callButton(language: CatalogueLanguage): Locator {
    return this.page.getByRole("button", { name: catalogueText("call", language) }).last();
  }

  whatsappButton(language: CatalogueLanguage): Locator {
    return this.page.getByRole("button", { name: catalogueText("whatsapp", language) }).last();
  }
}
