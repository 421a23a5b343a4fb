/*
 * Checks both readers of geocoder answers. A reverse answer goes through pickedDataFromAnswer and
 * straight on into placeMapOfPick, so the cases compare the final place and not the step between.
 * A search answer is read by suggestionsFromAnswer, which drops unusable places but throws on a
 * body of the wrong shape.
 */
import { describe, expect, it } from "vitest";
import { NOT_ACCESSIBLE_NAME } from "@/Features/map/domain/entities/picked_data";
import { pickedDataFromAnswer, placeMapOfPick, suggestionsFromAnswer } from "./picked_data_reader";

const cairo = { latitude: 30.0443879, longitude: 31.2357257 };
const zamalekAddress = { suburb: "الزمالك", city: "القاهرة", country: "مصر" };

describe("the picked point and its address", () => {
  // An object without a text name becomes the address itself, which is why "error" shows up in the
  // result. In the last case the 7 travels the same way, until placeMapOfPick writes the name over
  // it.
  it.each([
    [
      "an address found",
      { display_name: "الزمالك، القاهرة", lat: "30.06", lon: "31.21", address: zamalekAddress },
      { display_name: "الزمالك، القاهرة", ...zamalekAddress },
    ],
    [
      "a name without address parts",
      { display_name: "القاهرة", address: "none" },
      { display_name: "القاهرة" },
    ],
    [
      "no address known there",
      { error: "Unable to geocode" },
      { display_name: NOT_ACCESSIBLE_NAME, error: "Unable to geocode" },
    ],
    ["a list", [{ display_name: "القاهرة" }], { display_name: NOT_ACCESSIBLE_NAME }],
    ["a body that was not JSON", undefined, { display_name: NOT_ACCESSIBLE_NAME }],
    ["a name that is not text", { display_name: 7 }, { display_name: NOT_ACCESSIBLE_NAME }],
  ])("keeps the point asked for when the answer is %s", (_case, body, expected) => {
    const place = placeMapOfPick(pickedDataFromAnswer(cairo, body));
    expect(place).toEqual({ ...expected, lat: "30.0443879", lon: "31.2357257" });
  });

  // The address parts are spread first, so "1", "2" and "Y" are overwritten while "road" stays.
  it("sets the name and the point over address parts of the same names", () => {
    const place = placeMapOfPick(
      pickedDataFromAnswer(
        { latitude: 30, longitude: 0 },
        { display_name: "X", address: { lat: "1", lon: "2", display_name: "Y", road: "R" } },
      ),
    );
    expect(place).toEqual({ road: "R", display_name: "X", lat: "30.0", lon: "0.0" });
  });
});

describe("suggestionsFromAnswer", () => {
  // The last three places fall out in turn for an empty latitude, for 95 being past the limit of
  // 90, and for having no name.
  it("reads name and position, leaving out places it could not move to", () => {
    expect(
      suggestionsFromAnswer([
        { display_name: "المعادي", lat: "29.9602", lon: "31.2569" },
        { display_name: "بلا موقع", lat: "", lon: "31" },
        { display_name: "خارج الكرة", lat: "95", lon: "31" },
        { lat: "30", lon: "31" },
      ]),
    ).toEqual([{ displayName: "المعادي", latitude: 29.9602, longitude: 31.2569 }]);
  });

  // Each row is spread into arguments, so the third body is the list [1], refused because its
  // element is not an object.
  it.each([[{ display_name: "x" }], ["text"], [[1]]])("refuses %j", (body) => {
    expect(() => suggestionsFromAnswer(body)).toThrow(TypeError);
  });
});
