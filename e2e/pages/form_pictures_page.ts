import type { Locator, Page } from "@playwright/test";

export type PicturesLanguage = "ar" | "en";

/** The texts and button names of the pictures section in each language. */
const texts = {
  ar: {
    chooseMainImage: "اختيار الصورة الرئيسية",
    changeMainImage: "تغيير الصورة الرئيسية",
    cancelNewMainImage: "إلغاء الصورة الرئيسية الجديدة",
    chooseImages: "اختر الصور",
    addImages: "إضافة صور",
    removeAllImages: "إزالة كل الصور",
    restoreImages: "استعادة الصور",
    removeImage: (position: number) => `إزالة الصورة ${position}`,
    mainPrompt: "يرجى اختيار الصورة الرئيسية",
    atLeastOne: "صورة واحدة على الأقل",
    cropDone: "تم",
  },
  en: {
    chooseMainImage: "Choose main image",
    changeMainImage: "Change main image",
    cancelNewMainImage: "Cancel the new main image",
    chooseImages: "Choose images",
    addImages: "Add images",
    removeAllImages: "Remove all images",
    restoreImages: "Restore images",
    removeImage: (position: number) => `Remove image ${position}`,
    mainPrompt: "Please choose main image",
    atLeastOne: "At least 1 image",
    cropDone: "Done",
  },
} as const;

export interface OfferedPicture {
  name: string;
  bytes: Uint8Array;
}

/** The harness page of a form's pictures section, as a person reaches it. */
export class FormPicturesPage {
  readonly texts: (typeof texts)[PicturesLanguage];

  private constructor(
    readonly page: Page,
    language: PicturesLanguage,
  ) {
    this.texts = texts[language];
  }

  /** The pictures section of a form that another page object has opened. */
  static within(page: Page, language: PicturesLanguage): FormPicturesPage {
    return new FormPicturesPage(page, language);
  }

  /** The add form, or the edit form of a record with these stored pictures. */
  static async open(
    page: Page,
    language: PicturesLanguage,
    stored?: readonly string[],
  ): Promise<FormPicturesPage> {
    const query = new URLSearchParams({ lang: language });
    if (stored !== undefined) query.set("stored", stored.join(","));
    await page.goto(`/e2e/harness/form_pictures.html?${query}`);
    const form = new FormPicturesPage(page, language);
    await form.submitButton.waitFor();
    return form;
  }

  button(name: string): Locator {
    return this.page.getByRole("button", { name, exact: true });
  }

  get submitButton(): Locator {
    return this.button("Submit");
  }

  get sentForm(): Locator {
    return this.page.getByRole("status", { name: "Sent form" });
  }

  /** The cells of the picture grid, in order. */
  get cells(): Locator {
    return this.page.getByRole("listitem");
  }

  /** Runs `open` and answers the browser's file chooser with the pictures. */
  async pick(open: () => Promise<void>, pictures: readonly OfferedPicture[]): Promise<void> {
    const chooser = this.page.waitForEvent("filechooser");
    await open();
    await (await chooser).setFiles(
      pictures.map(({ name, bytes }) => ({
        name,
        mimeType: "image/png",
        buffer: Buffer.from(bytes),
      })),
    );
  }

  /** Picks one picture for the main tile and accepts the cropper's frame. */
  async pickMain(open: () => Promise<void>, picture: OfferedPicture): Promise<void> {
    await this.pick(open, [picture]);
    await this.button(this.texts.cropDone).click();
  }
}
