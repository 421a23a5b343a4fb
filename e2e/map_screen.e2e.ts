import { fixtureCompounds, fixtureProperties } from "../tools/stand_in_server/fixtures.ts";
import { expect, test } from "./fixtures.ts";
import { MapScreenPage } from "./pages/map_screen_page.ts";
import { seriousAccessibilityViolations } from "./support/accessibility.ts";
import { settled } from "./support/settled.ts";

const IMAGERY = "tiles/imagery/ArcGIS/rest/services/World_Imagery/MapServer/tile/";
/**
 * This one string is the chip's label, the value in the query and the unit type in the fixtures,
 * on the English screen too.
 */
const LAND = "اراضى";
/**
 * Two spellings of one place, so both runs must end up around the same point.
 */
const places = {
  ar: { typed: "القاهرة الجديدة", latitude: 30.0074, longitude: 31.4913 },
  en: { typed: "new cairo", latitude: 30.0074, longitude: 31.4913 },
} as const;

/** The four edges of a query's box, south, north, west, east, as the map sent them. */
function boxOf(fq: string): number[] {
  // Reads the two BETWEEN pairs: the first gives south and north, the second, after ST_Y, west and
  // east. The alias before .position may be any word, so the pattern fits the queries of more than
  // one table.
  const edges = /BETWEEN (\S+) AND (\S+) AND ST_Y\(\w+\.position\) BETWEEN (\S+) AND (\S+)/.exec(
    fq,
  );
  // slice(1) drops the full match and leaves the four edges. A query without a box gives an empty
  // list, and callers then fall back to 0.
  return edges === null ? [] : edges.slice(1).map(Number);
}

/** The listing titles behind the markers now on the map. */
async function markerTitles(screen: MapScreenPage): Promise<string[]> {
  const labels = await screen.markers.evaluateAll((markers) =>
    markers.map((marker) => marker.getAttribute("aria-label") ?? ""),
  );
  // A label is the price, a comma and a space, then the title: "2,500,000, Palm Villa" gives "Palm
  // Villa". The commas inside the number have no space after them and do not cut it.
  return labels.map((label) => label.slice(label.indexOf(", ") + 2));
}

for (const language of ["ar", "en"] as const) {
  test.describe(`the map screen in ${language}`, () => {
    test("shows street tiles and a price marker for each listing of page 1 in view", async ({
      page,
      standIn,
    }) => {
      const screen = await MapScreenPage.open(page, language, standIn);
      await screen.settled();
      const asked = await screen.asked(standIn);
      // Opening the screen asks each list exactly once.
      expect(asked.properties).toHaveLength(1);
      expect(asked.compounds).toHaveLength(1);
      const endpoints = (await standIn.log()).map((entry) => entry.endpoint);
      expect(endpoints.some((endpoint) => endpoint.startsWith("tiles/street/13/"))).toBe(true);

      const titles = await markerTitles(screen);
      const known = new Set([...fixtureProperties, ...fixtureCompounds].map((l) => l.title));
      // Without this the next check would pass on a map with no markers at all.
      expect(titles.length).toBeGreaterThan(0);
      expect(titles.filter((title) => !known.has(title))).toEqual([]);
      // The price reads in the page's language and direction, though the map is left to right.
      await expect(screen.markers.first()).toHaveAttribute(
        "dir",
        language === "ar" ? "rtl" : "ltr",
      );

      await settled(page);
      expect(await seriousAccessibilityViolations(page)).toEqual([]);
      await page.screenshot({ path: `reports/map_screen_${language}.png` });
    });

    test("a fling asks once, for the area where the map comes to rest", async ({
      page,
      standIn,
    }) => {
      const screen = await MapScreenPage.open(page, language, standIn);
      await screen.settled();
      const before = await screen.asked(standIn);
      // The finger moves left, so the map shows what lies further east.
      await screen.gestures.fling(-160, 0);
      // Passes the moment a second query is logged. The count is taken again once the screen has
      // settled, so a third query sent during the glide would still be noticed.
      await expect.poll(async () => (await screen.asked(standIn)).properties.length).toBe(2);
      await screen.settled();
      const after = await screen.asked(standIn);
      expect(after.properties).toHaveLength(2);
      expect(after.compounds).toHaveLength(2);
      // Further east than where the finger let go: the fling carried the map on.
      const [, , westBefore = 0] = boxOf(before.properties[0] ?? "");
      // The third number from boxOf is the western edge, and index 1 is the query sent after the
      // fling.
      const [, , westAfter = 0] = boxOf(after.properties[1] ?? "");
      expect(westAfter).toBeGreaterThan(westBefore);
    });

    test("a chip filters the markers to its unit type", async ({ page, standIn }) => {
      const screen = await MapScreenPage.open(page, language, standIn);
      await screen.settled();
      // Taken before the filter, as the number that the filtered markers have to stay below.
      const allTitles = await markerTitles(screen);
      await screen.chip(LAND).click();
      await expect(screen.chip(LAND)).toHaveAttribute("aria-pressed", "true");
      await expect.poll(async () => (await screen.asked(standIn)).properties.length).toBe(2);
      const asked = await screen.asked(standIn);
      // The two queries name the column differently: property_unit_type_name here, unit_type_name
      // for the compounds.
      expect(asked.properties[1]).toContain(`property_unit_type_name IN ('${LAND}')`);
      await expect.poll(async () => (await screen.asked(standIn)).compounds.length).toBe(2);
      expect((await screen.asked(standIn)).compounds[1]).toContain(`unit_type_name IN ('${LAND}')`);
      // The queries are logged before their answers are drawn, so the markers are read only when
      // the screen is no longer busy.
      await expect(screen.busy).toHaveCount(0);

      // A property has a single unit type, while a compound has a list that may be absent; a
      // compound without one is left out.
      const landTitles = new Set([
        ...fixtureProperties.filter((p) => p.property_unit_type === LAND).map((p) => p.title),
        ...fixtureCompounds.filter((c) => c.unit_types?.includes(LAND)).map((c) => c.title),
      ]);
      const filtered = await markerTitles(screen);
      // Strictly fewer, so the starting view has to contain at least one listing of another type.
      expect(filtered.length).toBeLessThan(allTitles.length);
      expect(filtered.filter((title) => !landTitles.has(title))).toEqual([]);
    });

    test("tapping a marker opens its strip at its card, and another moves the strip", async ({
      page,
      standIn,
    }) => {
      const screen = await MapScreenPage.open(page, language, standIn);
      await screen.settled();
      // Measured before the strip opens, and used again at the end for the tap on the bare map.
      const mapBox = await page.locator(".maplibregl-map").boundingBox();
      if (mapBox === null) throw new Error("The map is not on screen");
      const propertyTitles = fixtureProperties.map((p) => p.title);
      // Property markers that no other marker covers, in the upper part of the map, clear of
      // the strip and the buttons below.
      const reachable = await screen.markers.evaluateAll(
        (markers, { titles, top, bottom }) =>
          markers.flatMap((marker) => {
            const box = marker.getBoundingClientRect();
            const x = box.left + box.width / 2;
            const y = box.top + box.height / 2;
            const label = marker.getAttribute("aria-label") ?? "";
            const title = label.slice(label.indexOf(", ") + 2);
            // Asks which element is on top at the marker's centre and climbs from there to the
            // marker around it. If that is another marker, a click would hit the wrong one, so
            // this one is left out.
            const onTop = document.elementFromPoint(x, y)?.closest("[data-map-marker]") === marker;
            // With the map's top at 100 and a height of 600, a marker's centre has to lie between
            // 140 and 370.
            return onTop && titles.includes(title) && y > top && y < bottom ? [title] : [];
          }),
        { titles: propertyTitles, top: mapBox.y + 40, bottom: mapBox.y + mapBox.height * 0.45 },
      );
      const [first, second] = [reachable[0] ?? "", reachable.at(-1) ?? ""];
      // With fewer than two reachable markers both names would be the same, and the test stops
      // here instead of tapping one marker twice.
      expect(first).not.toBe(second);

      await screen.marker(first).click();
      const strip = screen.strip("properties");
      await expect(strip).toBeVisible();
      await expect(screen.marker(first)).toHaveAttribute("aria-pressed", "true");
      // Nine tenths of the card must be in view, so a strip that merely contains the card
      // somewhere off screen does not pass.
      await expect(strip.getByRole("article", { name: first })).toBeInViewport({ ratio: 0.9 });
      await settled(page);
      await page.screenshot({ path: `reports/map_screen_strip_${language}.png` });

      await screen.marker(second).click();
      // Only one marker is pressed at a time: choosing the second releases the first while the
      // strip stays open.
      await expect(screen.marker(first)).toHaveAttribute("aria-pressed", "false");
      await expect(screen.marker(second)).toHaveAttribute("aria-pressed", "true");
      await expect(strip.getByRole("article", { name: second })).toBeInViewport({ ratio: 0.9 });

      // A tap on the map itself, off the markers, closes the strip.
      await page.mouse.click(mapBox.x + 20, mapBox.y + 20);
      await expect(strip).toBeHidden();
    });

    test("the imagery switch asks the imagery server", async ({ page, standIn }) => {
      const screen = await MapScreenPage.open(page, language, standIn);
      await screen.settled();
      await screen.imagerySwitch.click();
      await expect(screen.imagerySwitch).toHaveAttribute("aria-pressed", "true");
      // The switch turns at once but the tiles are requested after it, so the log is polled until
      // one appears.
      await expect
        .poll(async () => (await standIn.log()).some((entry) => entry.endpoint.startsWith(IMAGERY)))
        .toBe(true);
      await settled(page);
      await page.screenshot({ path: `reports/map_screen_imagery_${language}.png` });
    });

    test("a place from the place search moves the map there and asks for its area", async ({
      page,
      standIn,
    }) => {
      const place = places[language];
      const screen = await MapScreenPage.open(page, language, standIn);
      await screen.settled();
      await screen.placeSearch.click();
      const sheet = page.getByRole("dialog");
      await sheet.getByRole("textbox").fill(place.typed);
      await sheet.getByRole("list").getByRole("button").first().click();
      await expect(sheet).toBeHidden();
      // The second query is the one caused by the move to the chosen place; the first came from
      // opening the screen.
      await expect.poll(async () => (await screen.asked(standIn)).properties.length).toBe(2);
      // The place has to lie inside the box asked for, not at its exact centre. If no box could be
      // read the edges are all 0, and the check against the northern edge fails, as 30.0074 is not
      // below 0.
      const [south = 0, north = 0, west = 0, east = 0] = boxOf(
        (await screen.asked(standIn)).properties[1] ?? "",
      );
      expect(place.latitude).toBeGreaterThan(south);
      expect(place.latitude).toBeLessThan(north);
      expect(place.longitude).toBeGreaterThan(west);
      expect(place.longitude).toBeLessThan(east);
    });
  });
}
