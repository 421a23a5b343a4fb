import type { Locator, Page } from "@playwright/test";
import { type CatalogueLanguage, catalogueText } from "../support/catalogue.ts";

export interface ListingBlocksOptions {
  signedIn?: boolean;
  /** The slider's picture names; eight of the stand-in's fixture pictures when absent. */
  pictures?: readonly string[];
}

/** The test page of the shared listing blocks: a details-like screen on the page stack. */
export class ListingBlocksPage {
  constructor(
    readonly page: Page,
    readonly language: CatalogueLanguage,
  ) {}

  static async open(
    page: Page,
    language: CatalogueLanguage,
    options: ListingBlocksOptions = {},
  ): Promise<ListingBlocksPage> {
    const query = new URLSearchParams({ lang: language });
    if (options.signedIn) query.set("signedIn", "1");
    if (options.pictures) query.set("pictures", options.pictures.join(","));
    await page.goto(`/e2e/harness/listing_blocks.html?${query}`);
    const blocks = new ListingBlocksPage(page, language);
    await blocks.screen.waitFor();
    return blocks;
  }

  text(key: Parameters<typeof catalogueText>[0]): string {
    return catalogueText(key, this.language);
  }

  get screen(): Locator {
    return this.page.getByRole("main", { name: "Listing blocks" });
  }

  /** The details slider's carousel. */
  get carousel(): Locator {
    return this.screen.getByRole("region", { name: this.text("images") });
  }

  /** The carousel's picture page `label` ("2/5"). */
  carouselPage(label: string): Locator {
    return this.carousel.getByRole("button", { name: label, exact: true });
  }

  /** The page counter over the details carousel ("3/5"). */
  get counter(): Locator {
    return this.screen.getByText(/^\d+\/\d+$/u);
  }

  /** The strip of thumbnails below the carousel. */
  get strip(): Locator {
    return this.screen.getByRole("list", { name: this.text("images") });
  }

  thumbnail(label: string): Locator {
    return this.strip.getByRole("button", { name: label, exact: true });
  }

  get fullView(): Locator {
    return this.page.getByRole("main", { name: this.text("images") });
  }

  get fullViewCounter(): Locator {
    return this.fullView.getByText(/^\d+\/\d+$/u);
  }

  /**
   * Drags a carousel sideways with the mouse, to the right (1) or the left (-1), over 60 % of
   * its width (`towards` gives the side by its sign): past half a page, so it turns the page however slowly the drag arrives.
   */
  async swipe(carousel: Locator, towards: number): Promise<void> {
    const box = await carousel.boundingBox();
    if (box === null) throw new Error("The carousel is not on the screen");
    const y = box.y + box.height / 2;
    const x = box.x + box.width / 2 - towards * box.width * 0.3;
    const dx = towards * box.width * 0.6;
    await this.page.mouse.move(x, y);
    await this.page.mouse.down();
    await this.page.mouse.move(x + dx / 2, y, { steps: 5 });
    await this.page.mouse.move(x + dx, y, { steps: 5 });
    await this.page.mouse.up();
  }

  /** Spreads two fingers apart over the middle of `target`, from 40 to 160 pixels apart. */
  async pinchOut(target: Locator): Promise<void> {
    const box = await target.boundingBox();
    if (box === null) throw new Error("Nothing to pinch on the screen");
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    const cdp = await this.page.context().newCDPSession(this.page);
    const fingers = (spread: number) => [
      { x: x - spread / 2, y, id: 1 },
      { x: x + spread / 2, y, id: 2 },
    ];
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: fingers(40) });
    for (let spread = 60; spread <= 160; spread += 20) {
      await cdp.send("Input.dispatchTouchEvent", {
        type: "touchMove",
        touchPoints: fingers(spread),
      });
    }
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    await cdp.detach();
  }

  /** The strip's scroll position from its start edge, and the furthest it can go. */
  stripScroll(): Promise<{ offset: number; max: number }> {
    return this.strip.evaluate((element) => ({
      offset: Math.abs(element.scrollLeft),
      max: element.scrollWidth - element.clientWidth,
    }));
  }

  /** The outside links the buttons launched, in order. */
  opened(): Promise<string[]> {
    return this.page.evaluate(() => window.listingBlocks?.opened() ?? []);
  }
}
