import type { Locator, Page } from "@playwright/test";
import type { FormPicturesPage } from "../pages/form_pictures_page.ts";
import { type CatalogueLanguage, catalogueText } from "./catalogue.ts";

/** A picture of a whole scrolling form: the window is made as tall as the form for the moment. */
export async function screenshotWholeForm(page: Page, form: Locator, path: string): Promise<void> {
  const viewport = page.viewportSize();
  const extra = await form.evaluate((main) => main.scrollHeight - main.clientHeight);
  if (viewport === null) throw new Error("the page has no viewport");
  await page.setViewportSize({ width: viewport.width, height: viewport.height + extra });
  await page.screenshot({ path });
  await page.setViewportSize(viewport);
}

/** Takes a form's location from the place search: types `typed` and chooses the hit `shown`. */
export async function pickLocation(
  form: Locator,
  language: CatalogueLanguage,
  typed: string,
  shown: string,
): Promise<void> {
  const name = catalogueText("search_places", language);
  await form.getByRole("button", { name, exact: true }).click();
  const sheet = form.page().getByRole("dialog", { name });
  await sheet.getByRole("textbox", { name }).fill(typed);
  await sheet.getByRole("button", { name: shown, exact: true }).click();
  await sheet.waitFor({ state: "hidden" });
}

/** A form's picture grid cells, one per picture shown. */
export function pictureCells(form: Locator, pictures: FormPicturesPage): Locator {
  const name = new RegExp(`^${pictures.texts.removeImage(0).replace("0", "\\d+")}$`);
  return form.getByRole("listitem").filter({ has: form.page().getByRole("button", { name }) });
}
