import type { Page } from "@playwright/test";
import type { MessageKey } from "../../src/generated/message_rows.ts";
import { type CatalogueLanguage, catalogueText } from "../support/catalogue.ts";

/** A page object that finds the app's controls by their texts in the run's language. */
export class CataloguePage {
  constructor(
    readonly page: Page,
    readonly language: CatalogueLanguage,
  ) {}

  text(key: MessageKey): string {
    return catalogueText(key, this.language);
  }
}
