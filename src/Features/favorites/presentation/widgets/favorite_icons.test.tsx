/*
 * Runs the same tests on the compound heart and the property heart, each described by a `Kind`
 * that can draw a heart and read the ids kept. `mountHearts` loads both cubits over one registry
 * and renders two hearts of one record, so a tap on one can be followed on the other. A click
 * counter around each heart shows whether a tap also reaches the card.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { GSnackBarHost } from "@/core/widgets/g_snack_bar";
import { CompoundModel } from "@/Features/compound/data/models/compound_model";
import { CompoundFavoritesLocalDataSourceImpl } from "@/Features/favorites/data/data_sources/compound_favorites_local_data_source";
import { PropertyFavoritesLocalDataSourceImpl } from "@/Features/favorites/data/data_sources/property_favorites_local_data_source";
import { CompoundFavoritesCubit } from "@/Features/favorites/presentation/manager/compound_favorites_cubit/compound_favorites_cubit";
import { PropertyFavoritesCubit } from "@/Features/favorites/presentation/manager/property_favorites_cubit/property_favorites_cubit";
import { PropertyModel } from "@/Features/property/data/models/property_model";
import { LocalizationScope } from "@/generated/localization_scope";
import { MultiBlocProvider, provideBlocValue } from "@/platform/bloc";
import { NavigatorView, PageStack } from "@/platform/navigation";
import { withNodeBoxHome } from "@/test_support/node_boxes";
import {
  fixtureCompounds,
  fixtureProperties,
} from "../../../../../tools/stand_in_server/fixtures.ts";
import { CompoundFavoriteIcon } from "./compound_favorite_icon";
import { PropertyFavoriteIcon } from "./property_favorite_icon";

const boxes = withNodeBoxHome();

interface Kind {
  readonly label: string;
  /** A heart of a record of this kind whose id is `id`, or the fixture's own id. */
  heart(id?: number): ReactNode;
  favoriteIds(holders: Holders): number[];
}

interface Holders {
  readonly compounds: CompoundFavoritesCubit;
  readonly properties: PropertyFavoritesCubit;
}

const compoundJson = fixtureCompounds[0] as Record<string, unknown>;
const propertyJson = fixtureProperties[0] as Record<string, unknown>;

/**
 * Each pair is spread into the arguments of `describe.each` below: the first item fills the `%s`
 * of the title and the second is the kind under test.
 */
const kinds: [string, Kind][] = [
  [
    "CompoundFavoriteIcon",
    {
      label: "Favorite Compounds",
      // Without an id the fixture's own is put back; `??` falls back only on null or undefined, so
      // an id of 0 would be used as given.
      heart: (id) => (
        <CompoundFavoriteIcon
          compound={CompoundModel.fromJson({
            ...compoundJson,
            compound_id: id ?? compoundJson.compound_id,
          })}
        />
      ),
      favoriteIds: (holders) => holders.compounds.favorites.map((c) => c.compoundId),
    },
  ],
  [
    "PropertyFavoriteIcon",
    {
      label: "Favorite Properties",
      heart: (id) => (
        <PropertyFavoriteIcon
          property={PropertyModel.fromJson({ ...propertyJson, id: id ?? propertyJson.id })}
        />
      ),
      favoriteIds: (holders) => holders.properties.favorites.map((p) => p.id),
    },
  ],
];

/**
 * Shared by the whole file, so it is set back to zero after each test.
 */
let cardOpened = 0;

/** Two cards of one record, as a list and a details screen show it, on one page. */
async function mountHearts(kind: Kind, id?: number): Promise<Holders> {
  const registry = await boxes.registry();
  const holders: Holders = {
    compounds: new CompoundFavoritesCubit(new CompoundFavoritesLocalDataSourceImpl(registry)),
    properties: new PropertyFavoritesCubit(new PropertyFavoritesLocalDataSourceImpl(registry)),
  };
  // Both cubits are loaded before the render, so the hearts are first drawn from finished lists.
  await holders.compounds.loadFavoriteCompounds();
  await holders.properties.loadFavoriteProperties();
  // The same element is placed twice on the page, and React mounts each place as a component of
  // its own, so what the two hearts have in common is the cubit.
  const card = (
    // biome-ignore lint/a11y/useKeyWithClickEvents: a card's tap stands in for its details link.
    // biome-ignore lint/a11y/noStaticElementInteractions: as above.
    <div onClick={() => cardOpened++}>{kind.heart(id)}</div>
  );
  // One stack serves both the navigator and the snack bar host, which is drawn beside the page and
  // not inside it.
  const stack = new PageStack(
    <>
      {card}
      {card}
    </>,
  );
  render(
    <MultiBlocProvider
      providers={[
        provideBlocValue(CompoundFavoritesCubit, holders.compounds),
        provideBlocValue(PropertyFavoritesCubit, holders.properties),
      ]}
    >
      <LocalizationScope locale={{ languageCode: "en" }}>
        <NavigatorView stack={stack} />
        <GSnackBarHost stack={stack} />
      </LocalizationScope>
    </MultiBlocProvider>,
  );
  return holders;
}

/**
 * Uses the query form, which gives an empty list when nothing matches, so a caller can check for a
 * missing heart itself.
 */
const hearts = (label: string, pressed: boolean) =>
  screen.queryAllByRole("button", { name: label, pressed });

afterEach(() => {
  cleanup();
  cardOpened = 0;
});

describe.each(kinds)("%s", (_name, kind) => {
  it("marks and unmarks the record, keeps every heart of it in step and leaves the card shut", async () => {
    const holders = await mountHearts(kind);
    const [first] = hearts(kind.label, false);
    if (first === undefined) throw new Error("no heart drawn");

    await act(async () => fireEvent.click(first));
    expect(await screen.findAllByRole("button", { name: kind.label, pressed: true })).toHaveLength(
      2,
    );
    expect(kind.favoriteIds(holders)).toHaveLength(1);

    // Skips the heart tapped before and takes the other one, so the record is marked from one
    // place and unmarked from the other.
    const [second] = hearts(kind.label, true).slice(1);
    if (second === undefined) throw new Error("no second heart");
    await act(async () => fireEvent.click(second));
    expect(await screen.findAllByRole("button", { name: kind.label, pressed: false })).toHaveLength(
      2,
    );
    expect(kind.favoriteIds(holders)).toEqual([]);
    // Two taps on hearts and no click counted on the card: the click must not bubble up to the
    // element around the heart.
    expect(cardOpened).toBe(0);
  });

  it("tells the user when the record cannot be kept, and stays off", async () => {
    // The id 4294967296 cannot be a key of the box, so the add fails and the test can look for the
    // message.
    const holders = await mountHearts(kind, 2 ** 32);
    const [heart] = hearts(kind.label, false);
    if (heart === undefined) throw new Error("no heart drawn");

    await act(async () => fireEvent.click(heart));
    expect(await screen.findByText("There was an error, Please try again")).toBeTruthy();
    // Both hearts must still be unpressed, the untouched one as well as the one tapped.
    expect(hearts(kind.label, false)).toHaveLength(2);
    expect(kind.favoriteIds(holders)).toEqual([]);
  });
});
