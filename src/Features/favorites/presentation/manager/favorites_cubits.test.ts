// @vitest-environment node
import { describe, expect, it } from "vitest";
import { CompoundModel } from "@/Features/compound/data/models/compound_model";
import { CompoundFavoritesLocalDataSourceImpl } from "@/Features/favorites/data/data_sources/compound_favorites_local_data_source";
import { PropertyFavoritesLocalDataSourceImpl } from "@/Features/favorites/data/data_sources/property_favorites_local_data_source";
import { PropertyModel } from "@/Features/property/data/models/property_model";
import { withNodeBoxHome } from "@/test_support/node_boxes";
import {
  fixtureCompounds,
  fixtureProperties,
} from "../../../../../tools/stand_in_server/fixtures.ts";
import { CompoundFavoritesCubit } from "./compound_favorites_cubit/compound_favorites_cubit";
import { PropertyFavoritesCubit } from "./property_favorites_cubit/property_favorites_cubit";

const boxes = withNodeBoxHome();

const compounds = fixtureCompounds.map((item) => CompoundModel.fromJson(item));
const compoundWithId = (id: number) => {
  const found = compounds.find((c) => c.compoundId === id);
  if (found === undefined) throw new Error(`no fixture compound ${id}`);
  return found;
};

describe("compound favorites", () => {
  it("keep one entry per id in ascending order, across a restart", async () => {
    const [a, b, c] = compounds.slice(0, 3).sort((x, y) => y.compoundId - x.compoundId);
    if (a === undefined || b === undefined || c === undefined) throw new Error("three fixtures");
    const store = new CompoundFavoritesLocalDataSourceImpl(await boxes.registry());
    const cubit = new CompoundFavoritesCubit(store);
    const seen: string[] = [];
    cubit.subscribe((state) => seen.push(state.constructor.name));

    for (const compound of [a, b, c, a]) await cubit.addCompoundToFavorites(compound);
    await cubit.removeCompoundFromFavorites(123_456);

    const ids = [a, b, c].map((x) => x.compoundId).sort((x, y) => x - y);
    expect(cubit.favorites.map((x) => x.compoundId)).toEqual(ids);
    expect(seen.slice(-3)).toEqual([
      "CompoundFavoritesLoading",
      "CompoundFavoritesLoaded",
      "CompoundFavoritesUpdated",
    ]);
    expect(cubit.isFavorite(a.compoundId)).toBe(true);
    await cubit.close();

    const restarted = new CompoundFavoritesCubit(
      new CompoundFavoritesLocalDataSourceImpl(await boxes.registry()),
    );
    await restarted.loadFavoriteCompounds();
    expect(restarted.favorites).toEqual(ids.map(compoundWithId));
    await restarted.close();
  });
});

describe("property favorites", () => {
  it("store a property and read it back equal", async () => {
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
    const withOwner = fixtureProperties.find((p) => p.owner_details) as Record<string, unknown>;
    const owner = { ...(withOwner.owner_details as object), password: "Secret#2024" };
    const property = PropertyModel.fromJson({ ...withOwner, owner_details: owner });
    const registry = await boxes.registry();
    const cubit = new PropertyFavoritesCubit(new PropertyFavoritesLocalDataSourceImpl(registry));
    await cubit.addPropertyToFavorites(property);
    expect(registry.box("propertyFavoritesBox").get(property.id)).not.toContain("Secret#2024");
    await cubit.close();
  });
});
