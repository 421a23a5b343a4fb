// @vitest-environment node
import { beforeAll, describe, expect, expectTypeOf, it } from "vitest";
import { CompoundModel } from "@/Features/compound/data/models/compound_model";
import { CompoundFavoritesLocalDataSourceImpl } from "@/Features/favorites/data/data_sources/compound_favorites_local_data_source";
import { PropertyFavoritesLocalDataSourceImpl } from "@/Features/favorites/data/data_sources/property_favorites_local_data_source";
import { PropertyModel } from "@/Features/property/data/models/property_model";
import { S } from "@/generated/l10n";
import { withNodeBoxHome } from "@/test_support/node_boxes";
import {
  fixtureCompounds,
  fixtureProperties,
} from "../../../../../tools/stand_in_server/fixtures.ts";
import { CompoundFavoritesCubit } from "./compound_favorites_cubit/compound_favorites_cubit";
import {
  CompoundFavoritesInitial,
  CompoundFavoritesLoaded,
  CompoundFavoritesLoading,
  type CompoundFavoritesState,
  CompoundFavoritesUpdated,
} from "./compound_favorites_cubit/compound_favorites_state";
import { PropertyFavoritesCubit } from "./property_favorites_cubit/property_favorites_cubit";
import {
  PropertyFavoritesInitial,
  PropertyFavoritesLoaded,
  PropertyFavoritesLoading,
  type PropertyFavoritesState,
  PropertyFavoritesUpdated,
} from "./property_favorites_cubit/property_favorites_state";

/**
 * Two registries asked for within one test reach the same stored data, which is what lets a test
 * play out a restart.
 */
const boxes = withNodeBoxHome();

// The failure texts expected below are English, so that language is loaded before the first test.
beforeAll(() => {
  S.load({ languageCode: "en" });
});

const compounds = fixtureCompounds.map((item) => CompoundModel.fromJson(item));
/**
 * Throws on an unknown id, so a missing fixture fails with its id instead of turning up as
 * undefined in a comparison.
 */
const compoundWithId = (id: number) => {
  const found = compounds.find((c) => c.compoundId === id);
  if (found === undefined) throw new Error(`no fixture compound ${id}`);
  return found;
};

describe("compound favorites", () => {
  it("keep one entry per id in ascending order, across a restart", async () => {
    // Sorted by descending id, so the adds run against the order the cubit must end up with: ids
    // 7, 5 and 2 go in that way round and have to be listed as 2, 5, 7.
    const [a, b, c] = compounds.slice(0, 3).sort((x, y) => y.compoundId - x.compoundId);
    if (a === undefined || b === undefined || c === undefined) throw new Error("three fixtures");
    const store = new CompoundFavoritesLocalDataSourceImpl(await boxes.registry());
    const cubit = new CompoundFavoritesCubit(store);
    const seen: string[] = [];
    cubit.subscribe((state) => seen.push(state.constructor.name));

    // The first compound is added again at the end and must still have a single entry.
    for (const compound of [a, b, c, a]) await cubit.addCompoundToFavorites(compound);
    // Removing an id that is not among those added must leave the three entries alone.
    await cubit.removeCompoundFromFavorites(123_456);

    const ids = [a, b, c].map((x) => x.compoundId).sort((x, y) => x - y);
    expect(cubit.favorites.map((x) => x.compoundId)).toEqual(ids);
    // The last three states show that a change ends with the list loaded again and only then the
    // update reported.
    expect(seen.slice(-3)).toEqual([
      "CompoundFavoritesLoading",
      "CompoundFavoritesLoaded",
      "CompoundFavoritesUpdated",
    ]);
    expect(cubit.isFavorite(a.compoundId)).toBe(true);
    await cubit.close();

    // The second cubit has a new store over a new registry, so its list can come only from what
    // the first one left in the box.
    const restarted = new CompoundFavoritesCubit(
      new CompoundFavoritesLocalDataSourceImpl(await boxes.registry()),
    );
    await restarted.loadFavoriteCompounds();
    // Whole records are compared, not just ids, so a field lost between writing and reading the
    // box would fail here.
    expect(restarted.favorites).toEqual(ids.map(compoundWithId));
    await restarted.close();
  });

  // 2 ** 32 is 4294967296, one more than an unsigned 32-bit number can hold, and -1 is below zero,
  // so the two ids lie just outside either end of that range.
  it.each([2 ** 32, -1])(
    "refuse a compound whose id %d the box cannot key, with a message and no update",
    async (compoundId) => {
      const registry = await boxes.registry();
      const cubit = new CompoundFavoritesCubit(new CompoundFavoritesLocalDataSourceImpl(registry));
      // Loaded before the subscription, so `seen` holds only the states that the add brings about.
      await cubit.loadFavoriteCompounds();
      const seen: string[] = [];
      cubit.subscribe((state) => seen.push(state.kind));

      // The odd id comes after the spread and so replaces the fixture's own, while the other
      // fields stay valid.
      const odd = CompoundModel.fromJson({ ...fixtureCompounds[0], compound_id: compoundId });
      const refusal = await cubit.addCompoundToFavorites(odd);

      expect(refusal?.message).toBe("There was an error, Please try again");
      // A refused add still loads the list again, but the updated state must not follow.
      expect(seen).toEqual(["CompoundFavoritesLoading", "CompoundFavoritesLoaded"]);
      expect(cubit.favorites).toEqual([]);
      expect([...registry.box("compoundFavoritesBox").values]).toEqual([]);
      // Removal is more lenient than adding: the same id gives null, not a failure.
      expect(await cubit.removeCompoundFromFavorites(compoundId)).toBeNull();
      await cubit.close();
    },
  );
});

describe("property favorites", () => {
  it("store a property and read it back equal", async () => {
    // The cast only widens the fixture's type to the plain record passed to `fromJson`; it checks
    // nothing at run time.
    const property = PropertyModel.fromJson(fixtureProperties[0] as Record<string, unknown>);
    const cubit = new PropertyFavoritesCubit(
      new PropertyFavoritesLocalDataSourceImpl(await boxes.registry()),
    );
    await cubit.addPropertyToFavorites(property);
    expect(cubit.favorites).toEqual([property]);
    expect(cubit.isFavorite(property.id)).toBe(true);
    await cubit.removePropertyFromFavorites(property.id);
    expect(cubit.favorites).toEqual([]);
    await cubit.close();
  });

  it("never keep an owner's password", async () => {
    // Picks a fixture that has owner details, then sets the password itself, so the JSON carries
    // one whatever the fixture holds.
    const withOwner = fixtureProperties.find((p) => p.owner_details) as Record<string, unknown>;
    const owner = { ...(withOwner.owner_details as object), password: "Secret#2024" };
    const property = PropertyModel.fromJson({ ...withOwner, owner_details: owner });
    const registry = await boxes.registry();
    const cubit = new PropertyFavoritesCubit(new PropertyFavoritesLocalDataSourceImpl(registry));
    await cubit.addPropertyToFavorites(property);
    // Reads the raw text in the box, not the parsed model, so a password written to a field that
    // parsing ignores would be noticed too.
    expect(registry.box("propertyFavoritesBox").get(property.id)).not.toContain("Secret#2024");
    await cubit.close();
  });
});

it("has closed families of favorites states, told apart by a kind named after each class", () => {
  const compoundStates = [
    new CompoundFavoritesInitial(),
    new CompoundFavoritesLoading(),
    new CompoundFavoritesLoaded(),
    new CompoundFavoritesUpdated(),
  ];
  const propertyStates = [
    new PropertyFavoritesInitial(),
    new PropertyFavoritesLoading(),
    new PropertyFavoritesLoaded(),
    new PropertyFavoritesUpdated(),
  ];
  for (const states of [compoundStates, propertyStates]) {
    // Compares each literal with the class name at run time, so a class copied without changing
    // its `kind` fails here.
    expect(states.map((state) => state.kind)).toEqual(states.map((s) => s.constructor.name));
  }
  // These two lines have no effect at run time; it is type checking that fails when a union gains
  // a state that the array above lacks.
  expectTypeOf<(typeof compoundStates)[number]>().toEqualTypeOf<CompoundFavoritesState>();
  expectTypeOf<(typeof propertyStates)[number]>().toEqualTypeOf<PropertyFavoritesState>();
});

describe("a favorite write that fails part of the way", () => {
  it("shows what the store holds afterwards, and never the updated state", async () => {
    const stored: CompoundModel[] = [];
    const store = new CompoundFavoritesLocalDataSourceImpl(await boxes.registry());
    // The record reaches the box, then the write reports a failure.
    store.add = async (compound) => {
      // Storing before throwing is the point of the test: the record is kept although the caller
      // is told of an error.
      stored.push(compound);
      throw new Error("disk full");
    };
    // Reads come from the same array as the replaced write; the copy keeps a later push from
    // changing a list already handed out.
    store.getAll = async () => [...stored];
    const cubit = new CompoundFavoritesCubit(store);
    const seen: string[] = [];
    cubit.subscribe((state) => seen.push(state.kind));
    const compound = CompoundModel.fromJson(fixtureCompounds[0] as Record<string, unknown>);

    const failure = await cubit.addCompoundToFavorites(compound);

    expect(failure?.message).toBe("There was an error, Please try again");
    // The compound is listed although its add failed, because the cubit shows what the store
    // returns on the reload and not what the write reported.
    expect(cubit.favorites).toEqual([compound]);
    expect(seen).toEqual(["CompoundFavoritesLoading", "CompoundFavoritesLoaded"]);
    await cubit.close();
    // The box opened by the store is closed before its folder goes.
    await store.closeBox();
  });
});
