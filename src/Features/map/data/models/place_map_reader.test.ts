/*
 * Covers the line between leaving out one place and refusing the whole answer. A place object with
 * a bad name or position is skipped and its neighbours survive, while a body that is no list, or a
 * list element that is no object, throws. placePosition is then tested alone, for the texts it
 * accepts and the numbers they give.
 */
import { describe, expect, it } from "vitest";
import { placePosition, placesFromAnswer } from "./place_map_reader";

const zamalek = {
  place_id: 12,
  lat: "30.0609",
  lon: "31.2197",
  display_name: "Zamalek, Cairo, 11211, Egypt",
  boundingbox: ["30.04", "30.08", "31.20", "31.24"],
  address: { suburb: "Zamalek", country_code: "eg" },
};

describe("placesFromAnswer", () => {
  // The signed texts "-29.96" and "+31.2569" count as decimals, and come back as the texts they
  // were.
  it("keeps every place whole, in the answer's order", () => {
    const maadi = { display_name: "Maadi", lat: "-29.96", lon: "+31.2569", extra: null };
    expect(placesFromAnswer([zamalek, maadi])).toEqual([zamalek, maadi]);
    expect(placesFromAnswer([])).toEqual([]);
  });

  // `Number` would read "", " " and "0x1e" as finite numbers, so the decimal pattern has to stop
  // them. "90.0001" matches the pattern and fails on the limit instead.
  it.each([
    ["no latitude", { lat: undefined }],
    ["a latitude that is no number", { lat: "north" }],
    ["an empty latitude", { lat: "" }],
    ["a blank longitude", { lon: " " }],
    ["a latitude past the pole", { lat: "90.0001" }],
    ["a longitude past the date line", { lon: "-180.5" }],
    ["an endless longitude", { lon: "Infinity" }],
    ["a hexadecimal latitude", { lat: "0x1e" }],
    ["a latitude as a number, not a text", { lat: 30.06 }],
    ["no name to show", { display_name: undefined }],
    ["a name that is no text", { display_name: ["Zamalek"] }],
  ])("leaves out a place with %s", (_case, change) => {
    const broken = { ...zamalek, ...change };
    expect(placesFromAnswer([broken, zamalek])).toEqual([zamalek]);
  });

  // Messages count places from 1, and a good first place does not save an answer whose second is a
  // text.
  it.each([
    ["an object", { places: [zamalek] }, "the place search did not answer a list"],
    ["a text", "[]", "the place search did not answer a list"],
    ["null", null, "the place search did not answer a list"],
    ["a list holding a text", [zamalek, "Maadi"], "place 2 of the answer is not an object"],
    ["a list holding a list", [[zamalek]], "place 1 of the answer is not an object"],
    ["a list holding null", [null], "place 1 of the answer is not an object"],
  ])("refuses %s", (_case, body, message) => {
    expect(() => placesFromAnswer(body)).toThrow(message);
  });
});

describe("placePosition", () => {
  // The limits themselves are allowed, and 0 is a real coordinate, so a missing position must be
  // told by null and not by falsiness.
  it.each([
    [
      { lat: "30.0609", lon: "31.2197" },
      { latitude: 30.0609, longitude: 31.2197 },
    ],
    [
      { lat: "-90", lon: "180" },
      { latitude: -90, longitude: 180 },
    ],
    [
      { lat: "0.0", lon: "0.0" },
      { latitude: 0, longitude: 0 },
    ],
    [
      { lat: "3e1", lon: ".5" },
      { latitude: 30, longitude: 0.5 },
    ],
    [{ lat: "30", lon: "NaN" }, null],
    [{ lat: "30" }, null],
  ])("reads %j as %j", (place, position) => {
    expect(placePosition(place)).toEqual(position);
  });
});
