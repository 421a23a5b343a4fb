/*
 * Checks the fallback text of an unchosen option, and that choosing one value twice notifies
 * twice.
 */
import { expect, it } from "vitest";
import { OptionsValueCubit } from "./options_value_cubit";

it("reads an unchosen option as Home and emits a new map for every choice", () => {
  const cubit = new OptionsValueCubit();
  const seen: ReadonlyMap<string, string>[] = [];
  cubit.subscribe((state) => seen.push(state));
  expect(cubit.optionOf("home_options")).toBe("Home");

  cubit.emitValue("home_options", "Compounds");
  cubit.emitValue("home_options", "Compounds");

  expect(seen).toHaveLength(2);
  // Compares identity, not content: both maps hold the same single entry.
  expect(seen[0]).not.toBe(seen[1]);
  expect(cubit.optionOf("home_options")).toBe("Compounds");
});
