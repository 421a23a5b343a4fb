import type { Locator, Page } from "@playwright/test";
import type { PicturesHarness } from "../harness/pictures.tsx";

/** The harness page of the picture operations, in one language. */
export class PicturesPage {
  constructor(readonly page: Page) {}

  async open(languageCode: "ar" | "en"): Promise<void> {
    await this.page.goto(`/e2e/harness/pictures.html?lang=${languageCode}`);
    await this.page.waitForFunction(() => window.pictures !== undefined);
  }

  /** Makes the gallery answer the next pick with these bytes under `name`. */
  offer(bytes: Uint8Array, name: string): Promise<void> {
    return this.page.evaluate(
      ({ bytes, name }) => (window.pictures as PicturesHarness).offer(bytes, name),
      { bytes: [...bytes], name },
    );
  }

  async compress(bytes: Uint8Array): Promise<Uint8Array> {
    const out = await this.page.evaluate(
      (bytes) => (window.pictures as PicturesHarness).compress(bytes),
      [...bytes],
    );
    return new Uint8Array(out);
  }

  get pickButton(): Locator {
    return this.page.getByRole("button", { name: "pick" });
  }

  /** What the last pick answered: the file's path and its size, or "nothing". */
  get outcome(): Locator {
    return this.page.getByRole("status");
  }

  cropScreen(title: string): Locator {
    return this.page.getByRole("region", { name: title });
  }
}
