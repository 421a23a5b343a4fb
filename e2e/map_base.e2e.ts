import type { GeoBounds } from "../src/platform/map/map_types.ts";
import { expect, test } from "./fixtures.ts";
import { MapBasePage } from "./pages/map_base_page.ts";

const IMAGERY = "tiles/imagery/ArcGIS/rest/services/World_Imagery/MapServer/tile/";
const STREET_TILE = /^tiles\/street\/(\d+)\/(\d+)\/(\d+)\.png$/;
const IMAGERY_TILE =
  /^tiles\/imagery\/ArcGIS\/rest\/services\/World_Imagery\/MapServer\/tile\/(\d+)\/(\d+)\/(\d+)$/;
const EGYPT: GeoBounds = {
  south: 21.999990463256836,
  west: 24.698089599609375,
  north: 31.667354583740234,
  east: 37.25,
};
/** The column and row of zoom 13 under the map's start. */
const START_TILE = { x: 4799, y: 3381 };

test("draws street tiles from the stand-in in a left-to-right map inside an Arabic page", async ({
  page,
  standIn,
}) => {
  const map = await MapBasePage.open(page, "ar");
  expect(await page.evaluate(() => document.documentElement.dir)).toBe("rtl");
  await expect(map.surface).toHaveAttribute("dir", "ltr");
  await expect(map.attribution).toContainText("OpenStreetMap");
  const tiles = (await standIn.log())
    .map((entry) => entry.endpoint)
    .filter((e) => STREET_TILE.test(e));
  expect(tiles).toContain(`tiles/street/13/${START_TILE.x}/${START_TILE.y}.png`);
  await page.screenshot({ path: "reports/map_base_ar.png" });
});
