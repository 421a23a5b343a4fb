import type { Locator, Page } from "@playwright/test";

export type HarnessLanguage = "ar" | "en";

/** The place names of the test page's tree in each language. */
const names = {
  ar: {
    cairo: "القاهرة",
    nasrCity: "مدينة نصر",
    firstDistrict: "الحي الأول",
    seventhDistrict: "الحي السابع",
    maadi: "المعادي",
    giza: "الجيزة",
    alexandria: "الإسكندرية",
  },
  en: {
    cairo: "Cairo",
    nasrCity: "Nasr City",
    firstDistrict: "First District",
    seventhDistrict: "Seventh District",
    maadi: "Maadi",
    giza: "Giza",
    alexandria: "Alexandria",
  },
} as const;

export type PlaceName = keyof (typeof names)["en"];

/** One of the two trees of the test page, as a person reaches its rows. */
export class PlaceTree {
  constructor(
    readonly section: Locator,
    private readonly language: HarnessLanguage,
  ) {}

  get tree(): Locator {
    return this.section.getByRole("tree");
  }

  row(place: PlaceName): Locator {
    return this.tree.getByRole("treeitem", { name: names[this.language][place], exact: true });
  }

  /** The row's header, the part a finger taps to open or close it. */
  header(place: PlaceName): Locator {
    return this.row(place).locator("> div").first();
  }

  /** The check box before a place's name; it is hidden from screen readers, which use the row. */
  box(place: PlaceName): Locator {
    return this.header(place).locator('span[aria-hidden="true"]').first();
  }

  name(place: PlaceName): Locator {
    return this.header(place).getByText(names[this.language][place], { exact: true });
  }

  /** The open-and-close arrow of a row, where it has one. */
  arrow(place: PlaceName): Locator {
    return this.header(place).locator("> svg");
  }
}

/** The place trees' test page. */
export class PlaceTreePage {
  readonly many: PlaceTree;
  readonly one: PlaceTree;

  constructor(
    readonly page: Page,
    language: HarnessLanguage,
  ) {
    this.many = new PlaceTree(page.getByRole("region", { name: "Many places" }), language);
    this.one = new PlaceTree(page.getByRole("region", { name: "One place" }), language);
  }

  static async open(
    page: Page,
    language: HarnessLanguage,
    selectedPlaceId?: number,
  ): Promise<PlaceTreePage> {
    const selected = selectedPlaceId === undefined ? "" : `&selected=${selectedPlaceId}`;
    await page.goto(`/e2e/harness/place_tree.html?lang=${language}${selected}`);
    const trees = new PlaceTreePage(page, language);
    await trees.many.tree.waitFor();
    return trees;
  }

  get chosenPlaces(): Locator {
    return this.page.getByLabel("Chosen places");
  }

  get changesReported(): Locator {
    return this.page.getByLabel("Changes reported");
  }

  get chosenPlace(): Locator {
    return this.page.getByLabel("Chosen place", { exact: true });
  }

  async press(...keys: string[]): Promise<void> {
    for (const key of keys) await this.page.keyboard.press(key);
  }
}
