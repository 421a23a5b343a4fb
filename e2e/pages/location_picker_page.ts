import { expect, type Locator, type Page } from "@playwright/test";

export type PickerLanguage = "ar" | "en";

const TEXTS = {
  ar: { searchPlaces: "ابحث عن مكان", pickOnMap: "حدد على الخريطة", setLocation: "تحديد الموقع" },
  en: { searchPlaces: "Search places", pickOnMap: "Pick on map", setLocation: "Set Location" },
} as const;

/** The test form that asks for a place, and the place search and picker it opens. */
export class LocationPickerPage {
  readonly texts: (typeof TEXTS)[PickerLanguage];

  constructor(
    readonly page: Page,
    language: PickerLanguage,
  ) {
    this.texts = TEXTS[language];
  }

  static async open(page: Page, language: PickerLanguage): Promise<LocationPickerPage> {
    await page.goto(`/e2e/harness/location_picker.html?lang=${language}`);
    return new LocationPickerPage(page, language);
  }

  /** From the form through the place search's "Pick on map" to the picker, its pin showing. */
  async openPicker(): Promise<void> {
    await this.page.getByRole("button", { name: this.texts.searchPlaces }).click();
    await this.page.getByRole("button", { name: this.texts.pickOnMap }).click();
    await expect(this.setLocation).toBeVisible();
    await expect(this.page.locator("[aria-busy=false] .maplibregl-canvas")).toBeVisible();
    await expect(this.page.getByRole("progressbar")).toHaveCount(0);
  }

  /** The picker's search field, which shows the address of the point under the pin. */
  get field(): Locator {
    return this.page.getByRole("textbox", { name: this.texts.searchPlaces });
  }

  get setLocation(): Locator {
    return this.page.getByRole("button", { name: this.texts.setLocation });
  }

  suggestion(name: RegExp): Locator {
    return this.page.getByRole("button", { name });
  }

  /**
   * Drags the map by a slow hand, so it rests about where the finger lets go; the drag runs
   * across the middle, so the finger stays on the screen.
   */
  async pan(dx: number, dy: number): Promise<void> {
    const box = await this.page.locator(".maplibregl-canvas").boundingBox();
    if (box === null) throw new Error("The map is not on screen");
    const x = box.x + (box.width - dx) / 2;
    const y = box.y + (box.height - dy) / 2;
    await this.page.mouse.move(x, y);
    await this.page.mouse.down();
    await this.page.mouse.move(x + dx, y + dy, { steps: 30 });
    await this.page.mouse.up();
  }

  /** What the form received: its name and its point, as texts. */
  handedBack(key: "display_name" | "lat" | "lon"): Locator {
    return this.page.getByRole("status", { name: key });
  }
}
