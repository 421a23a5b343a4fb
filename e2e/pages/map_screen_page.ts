import { expect, type Locator, type Page } from "@playwright/test";
import type { StandInControl } from "../../tools/stand_in_server/control_client.ts";
import { fixtureUsers } from "../../tools/stand_in_server/fixtures.ts";
import { type CatalogueLanguage, catalogueText } from "../support/catalogue.ts";
import { MapBasePage } from "./map_base_page.ts";

const BUTTON_NAMES = {
  ar: { imagery: "صور القمر الصناعي", myLocation: "موقعي", explore: "الخريطة" },
  en: { imagery: "Satellite imagery", myLocation: "My location", explore: "Explore" },
} as const;

/** The Explore tab of the whole app: the map, its chips, markers, strips and buttons. */
export class MapScreenPage {
  /** The gestures of the map test page serve this map as well. */
  readonly gestures: MapBasePage;

  constructor(
    readonly page: Page,
    readonly language: CatalogueLanguage,
  ) {
    this.gestures = new MapBasePage(page);
  }

  /** Starts the app signed in and opens the Explore tab, its map able to move. */
  static async open(
    page: Page,
    language: CatalogueLanguage,
    standIn: StandInControl,
  ): Promise<MapScreenPage> {
    const screen = await MapScreenPage.startSignedIn(page, language, standIn);
    await screen.openTab();
    return screen;
  }

  /** Starts the app signed in on its first tab, the Explore tab not opened yet. */
  static async startSignedIn(
    page: Page,
    language: CatalogueLanguage,
    standIn: StandInControl,
  ): Promise<MapScreenPage> {
    const tokens = await standIn.mintTokens(fixtureUsers.personal.user.user_id);
    const query = new URLSearchParams({
      lang: language,
      access: tokens.accessToken,
      refresh: tokens.refreshToken,
    });
    await page.goto(`/e2e/harness/shell.html?${query}`);
    return new MapScreenPage(page, language);
  }

  /** Taps the Explore tab and waits for its map to be able to move. */
  async openTab(): Promise<void> {
    await this.page
      .getByRole("navigation")
      .getByRole("button", { name: BUTTON_NAMES[this.language].explore, exact: true })
      .click();
    await expect(this.page.locator("[aria-busy=false] > .maplibregl-map")).toBeVisible();
  }

  /** Every price marker on the map, properties and compounds. */
  get markers(): Locator {
    return this.page.locator("[data-map-marker]");
  }

  /** The price marker of the listing titled `title`. */
  marker(title: string): Locator {
    return this.page.locator(".maplibregl-map").getByRole("button", {
      name: new RegExp(`, ${escapeRegExp(title)}$`),
    });
  }

  chip(label: string): Locator {
    return this.page.getByRole("button", { name: label, exact: true });
  }

  strip(kind: "properties" | "compounds"): Locator {
    return this.page.getByRole("region", { name: catalogueText(kind, this.language) });
  }

  get imagerySwitch(): Locator {
    return this.page.getByRole("button", { name: BUTTON_NAMES[this.language].imagery });
  }

  get placeSearch(): Locator {
    return this.page
      .getByRole("textbox", { name: catalogueText("search_places", this.language) })
      .first();
  }

  get busy(): Locator {
    return this.page.getByRole("progressbar");
  }

  /**
   * The map's queries so far, property and compound, by their condition texts; the Home tab's
   * lists, asked when the app starts, hold no box and are left out.
   */
  async asked(standIn: StandInControl): Promise<{ properties: string[]; compounds: string[] }> {
    const texts = async (endpoint: string) =>
      (await standIn.log(endpoint))
        .map((entry) => {
          const part = entry.parts.find((each) => each.kind === "field" && each.name === "fq");
          return part?.kind === "field" ? part.value : "";
        })
        .filter((fq) => fq.includes(".position) BETWEEN"));
    return {
      properties: await texts("get/filter_properties"),
      compounds: await texts("get/filter_compounds"),
    };
  }

  /** Waits until no list is loading and the markers are on the map. */
  async settled(): Promise<void> {
    await expect(this.busy).toHaveCount(0);
    await expect(this.markers.first()).toBeVisible();
  }
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
}
