/*
 * Checks the price texts and the two marker layers against a fake map and a real ManageMapCubit.
 * Each test builds its own context, draws layers into it, and reads the buttons back from the fake
 * map's markers. Clicks go through the real tap handlers, and the tests call repaint themselves,
 * as the map view does after a selection change.
 */
import { describe, expect, it } from "vitest";
import { CurrencyEnum } from "@/core/enums/currency_enum";
import type { CompoundEntity } from "@/Features/compound/domain/entities/compound_entity";
import type { MapLists } from "@/Features/map/presentation/manager/manage_map_cubit/filter_data_position";
import { ManageMapCubit } from "@/Features/map/presentation/manager/manage_map_cubit/manage_map_cubit";
import type { PropertyEntity } from "@/Features/property/domain/entities/property_entity";
import { S } from "@/generated/l10n";
import { FakeMapController } from "@/platform/map/map_controller_fake";
import {
  getCompoundsMarkerLayer,
  getPropertiesMarkerLayer,
  type MarkerLayerContext,
  markerPriceText,
} from "./price_markers";

const position = { latitude: 29.96, longitude: 30.93 };
/**
 * Holds just the fields the marker code reads, hence the cast. The default price is written as
 * "1.50 Million $".
 */
const property = (id: number, price = 1_500_000) =>
  ({
    id,
    title: `property ${id}`,
    specs: { price, currency: CurrencyEnum.usd, position },
  }) as unknown as PropertyEntity;
const compound = (id: number) =>
  ({
    compoundId: id,
    title: `compound ${id}`,
    startPrice: 750_000,
    currency: CurrencyEnum.egp,
    position,
  }) as unknown as CompoundEntity;

/**
 * A new map and cubit per call, so no marker or selection passes from one test to the next. The
 * list states carry no kind, which makes the strip scroll return before it looks for records.
 */
async function layerContext(dir: "rtl" | "ltr" = "ltr"): Promise<MarkerLayerContext> {
  const map = new FakeMapController(
    { center: position, zoom: 13, bearing: 0 },
    { south: 29.9, west: 30.9, north: 30, east: 31 },
  );
  // The lists are read only by a strip's scroll, which has no strip on screen here.
  const lists = { properties: { state: {} }, compounds: { state: {} } } as unknown as MapLists;
  return { map, cubit: new ManageMapCubit(), lists, s: S.load({ languageCode: "en" }), dir };
}

/**
 * Reads the markers in the order they were added, so indexes count through the first layer and
 * then the second.
 */
const elements = (context: MarkerLayerContext) =>
  [...(context.map as FakeMapController).markers].map((marker) => marker.element);
const pressed = (context: MarkerLayerContext) =>
  elements(context).map((element) => element.getAttribute("aria-pressed"));

describe("price markers", () => {
  // The rows cover a price below one thousand, the step to each larger word, and both forms of
  // number: whole ones stay bare, others get two decimals.
  it.each([
    [999, CurrencyEnum.usd, "999 $"],
    [1_000, CurrencyEnum.usd, "1 Thousand $"],
    [2_500_000, CurrencyEnum.usd, "2.50 Million $"],
    [750_000, CurrencyEnum.egp, "750 Thousand £"],
    [1_000_000_000, CurrencyEnum.usd, "1 Billion $"],
  ])("reads %i %s as %s in English", async (price, currency, text) => {
    expect(markerPriceText(price, currency, S.load({ languageCode: "en" }))).toBe(text);
  });

  it("draws one marker per listing, named by price and title, in the page's direction", async () => {
    const context = await layerContext("rtl");
    getPropertiesMarkerLayer(context, [property(1), property(2, 999)]);
    expect(elements(context).map((element) => element.getAttribute("aria-label"))).toEqual([
      "1.50 Million $, property 1",
      "999 $, property 2",
    ]);
    expect(elements(context).map((element) => element.dir)).toEqual(["rtl", "rtl"]);
  });

  it("a tap selects the listing by kind, and the bubbles follow the selection", async () => {
    const context = await layerContext();
    const properties = getPropertiesMarkerLayer(context, [property(1), property(2)]);
    const compounds = getCompoundsMarkerLayer(context, [compound(2)]);
    // Plays the part of the map view's effect: a tap changes only the cubit, so aria-pressed stays
    // old until this runs.
    const repaint = () => {
      properties.repaint();
      compounds.repaint();
    };
    // The attribute is already there because a layer paints itself once when it is created.
    expect(pressed(context)).toEqual(["false", "false", "false"]);

    // Indexes 0 and 1 are the properties and 2 is the compound, so this taps the property with id
    // 2.
    elements(context)[1]?.click();
    repaint();
    expect([context.cubit.isTapped, context.cubit.selectedPlace?.id]).toEqual([true, 2]);
    expect(pressed(context)).toEqual(["false", "true", "false"]);

    // The compound of the same id is another listing.
    elements(context)[2]?.click();
    repaint();
    expect([context.cubit.isTapped, context.cubit.isTappedCompound]).toEqual([false, true]);
    expect(pressed(context)).toEqual(["false", "false", "true"]);

    // Each layer takes away only its own markers, so both must be removed before the map is empty.
    properties.remove();
    compounds.remove();
    expect(elements(context)).toEqual([]);
  });
});
