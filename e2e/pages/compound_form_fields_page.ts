/*
 * Opens a test page in a chosen language and finds its controls by their accessible names. The
 * language given on opening goes into the address and also picks the table of texts, so the names
 * searched for match those the page draws.
 */
import type { Locator, Page } from "@playwright/test";

export type FieldsLanguage = "ar" | "en";

/**
 * Both languages need the same keys: place names are typed from the English table but read from
 * either one.
 */
const texts = {
  ar: {
    places: {
      cairo: "القاهرة",
      newCairo: "القاهرة الجديدة",
      fifthSettlement: "التجمع الخامس",
      firstSettlement: "التجمع الأول",
      suez: "السويس",
      redSea: "البحر الأحمر",
      giza: "الجيزة",
    },
    startPrice: "السعر يبدأ من",
    startArea: "المساحة تبدأ من",
    enterPrice: "يرجى إدخال السعر",
    required: "مطلوب",
    dollar: "دولار امريكي",
    retry: "إعادة المحاولة",
  },
  en: {
    places: {
      cairo: "Cairo",
      newCairo: "New Cairo",
      fifthSettlement: "Fifth Settlement",
      firstSettlement: "First Settlement",
      suez: "Suez",
      redSea: "Red Sea",
      giza: "Giza",
    },
    startPrice: "Start price",
    startArea: "Start area",
    enterPrice: "Please enter a price",
    required: "Required",
    dollar: "US Dollar",
    retry: "Retry",
  },
} as const;

export type FormPlace = keyof (typeof texts)["en"]["places"];

/** The test page of the compound forms' place tree and start price and area row. */
export class CompoundFormFieldsPage {
  readonly texts: (typeof texts)[FieldsLanguage];

  /**
   * Private, so an instance comes from open, after the page has been loaded in the same language
   * as its texts.
   */
  private constructor(
    readonly page: Page,
    language: FieldsLanguage,
  ) {
    this.texts = texts[language];
  }

  /** Opens the page; `selected` is the place an edit form would have chosen before. */
  static async open(
    page: Page,
    language: FieldsLanguage,
    selected?: number,
  ): Promise<CompoundFormFieldsPage> {
    const query = new URLSearchParams({ lang: language });
    // Compared with undefined, not tested for truth, so an id of 0 is still passed on. With 5 in
    // English the query is lang=en&selected=5.
    if (selected !== undefined) query.set("selected", String(selected));
    await page.goto(`/e2e/harness/compound_form_fields.html?${query}`);
    return new CompoundFormFieldsPage(page, language);
  }

  row(place: FormPlace): Locator {
    // Without the exact match, "Cairo" would also find "New Cairo".
    return this.page.getByRole("treeitem", { name: this.texts.places[place], exact: true });
  }

  get rows(): Locator {
    return this.page.getByRole("treeitem");
  }

  get chosenPlace(): Locator {
    return this.page.getByRole("status", { name: "Chosen place" });
  }

  get formCheck(): Locator {
    return this.page.getByRole("status", { name: "Form check" });
  }

  get priceField(): Locator {
    return this.page.getByRole("textbox", { name: this.texts.startPrice });
  }

  get areaField(): Locator {
    return this.page.getByRole("textbox", { name: this.texts.startArea });
  }

  /** The sign drawn before the price: its outline tells the pound from the dollar. */
  async priceSign(): Promise<string> {
    // Steps up from the input to its parent to reach the drawing beside it. The parent must hold a
    // single svg, as Playwright refuses an ambiguous match.
    return this.priceField.locator("xpath=..").locator("svg").innerHTML();
  }

  async chooseDollar(): Promise<void> {
    // Found by role alone, which works while the page has just one combobox.
    await this.page.getByRole("combobox").click();
    await this.page.getByRole("option", { name: this.texts.dollar }).click();
  }
}
