import { expect, type Locator, type Page } from "@playwright/test";
import type { StandInControl } from "../../tools/stand_in_server/control_client.ts";
import { seriousAccessibilityViolations } from "../support/accessibility.ts";
import { type CatalogueLanguage, catalogueText } from "../support/catalogue.ts";
import { settled } from "../support/settled.ts";

/** What the list requests of one endpoint carried, in order: their "fq" and "page" fields. */
export interface ListAsk {
  fq: string;
  page: string;
}

/** The screens the filter screens lead to: the result lists and the searches by name. */
export class SearchPage {
  constructor(readonly page: Page) {}

  /** The filter screen's entry to its search by name. */
  async openNameSearch(language: CatalogueLanguage): Promise<void> {
    await this.page
      .getByRole("button", { name: catalogueText("search_by_name", language), exact: true })
      .click();
    await expect(this.title("search_by_name", language)).toBeVisible();
  }

  title(key: "results" | "search_by_name", language: CatalogueLanguage): Locator {
    return this.page.getByRole("heading", { level: 1, name: catalogueText(key, language) });
  }

  /** The cards of the result list. */
  get resultCards(): Locator {
    return this.page.getByTestId("search-results").getByRole("article");
  }

  /** Scrolls the result list, or the search by name, a little up and back to its end, as a finger does. */
  async scrollToEnd(testId: "search-results" | "name-search"): Promise<void> {
    await this.page.getByTestId(testId).evaluate((view) => {
      view.scrollTop = Math.max(0, view.scrollHeight - view.clientHeight - 100);
      view.scrollTop = view.scrollHeight;
    });
  }

  endNotice(language: CatalogueLanguage): Locator {
    return this.page.getByText(catalogueText("no_more_results_found", language));
  }

  /** The search by name's field, by its hint. */
  nameField(
    hint: "search_by_property_name" | "search_by_compound_name" | "search_by_developer_name",
    language: CatalogueLanguage,
  ): Locator {
    return this.page.getByRole("textbox", { name: catalogueText(hint, language) });
  }

  /** The search by name's mode switch. */
  mode(key: "by_compound" | "by_developer", language: CatalogueLanguage): Locator {
    return this.page.getByRole("button", { name: catalogueText(key, language), exact: true });
  }

  /** The hits of the search by name, one button each. */
  get hits(): Locator {
    return this.page.getByTestId("name-search").getByRole("listitem").getByRole("button");
  }

  /** The "fq" and "page" of every request to `endpoint` the stand-in received, in order. */
  async asked(standIn: StandInControl, endpoint: string): Promise<ListAsk[]> {
    return (await standIn.log(endpoint)).map((entry) => {
      const field = (name: string) =>
        entry.parts.find((part) => part.kind === "field" && part.name === name);
      const value = (name: string) => {
        const part = field(name);
        return part?.kind === "field" ? part.value : "";
      };
      return { fq: value("fq"), page: value("page") };
    });
  }

  /**
   * Once the screen is settled, keeps a picture of it under `reports/screenshots/` for a person
   * to look at, and answers its serious accessibility faults.
   */
  async lookAndScan(name: string): Promise<string[]> {
    await settled(this.page);
    await this.page.screenshot({ path: `reports/screenshots/${name}.png` });
    return seriousAccessibilityViolations(this.page);
  }
}
