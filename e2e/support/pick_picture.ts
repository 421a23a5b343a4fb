import type { Locator, Page } from "@playwright/test";
import { type CatalogueLanguage, catalogueText } from "./catalogue.ts";

/** A picture offered to the browser's file chooser. */
export interface OfferedPicture {
  readonly name: string;
  readonly mimeType: string;
  readonly bytes: Uint8Array;
}

/**
 * Picks a picture as the web build does: the file chooser, then Done on the cropping screen;
 * `onCropper` runs while the cropping screen shows.
 */
export async function pickPicture(
  page: Page,
  language: CatalogueLanguage,
  control: Locator,
  picture: OfferedPicture,
  onCropper?: () => Promise<void>,
): Promise<void> {
  const chooser = page.waitForEvent("filechooser");
  await control.click();
  await (await chooser).setFiles({
    name: picture.name,
    mimeType: picture.mimeType,
    buffer: Buffer.from(picture.bytes),
  });
  const done = page.getByRole("button", { name: catalogueText("done", language), exact: true });
  if (onCropper !== undefined) {
    await done.waitFor();
    await onCropper();
  }
  await done.click();
}
