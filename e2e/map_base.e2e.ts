import type { GeoBounds } from "../src/platform/map/map_types.ts";
import { expect, test } from "./fixtures.ts";
import { MapBasePage } from "./pages/map_base_page.ts";
import { seriousAccessibilityViolations } from "./support/accessibility.ts";

/**
 * Captures zoom, column and row, in that order; the overzoom test uses the first group alone.
 */
const STREET_TILE = /^tiles\/street\/(\d+)\/(\d+)\/(\d+)\.png$/;
const IMAGERY = "tiles/imagery/ArcGIS/rest/services/World_Imagery/MapServer/tile/";
/**
 * The box that the visible area must never leave.
 */
const EGYPT: GeoBounds = {
  south: 21.999990463256836,
  west: 24.698089599609375,
  north: 31.667354583740234,
  east: 37.25,
};
/** The column and row of zoom 13 under the map's start. */
const START_TILE = { x: 4799, y: 3380 };

/**
 * Checks all four edges, not the centre alone. Without bounds the answer is false, so a map that
 * reports none fails the test.
 */
function insideEgypt(bounds: GeoBounds | undefined): boolean {
  // Far below a pixel, for rounding on the way from the camera to degrees.
  const slack = 1e-9;
  return (
    bounds !== undefined &&
    bounds.south >= EGYPT.south - slack &&
    bounds.west >= EGYPT.west - slack &&
    bounds.north <= EGYPT.north + slack &&
    bounds.east <= EGYPT.east + slack
  );
}

test("draws street tiles from the stand-in in a left-to-right map inside an Arabic page", async ({
  page,
  standIn,
}) => {
  const map = await MapBasePage.open(page, "ar");
  expect(await page.evaluate(() => document.documentElement.dir)).toBe("rtl");
  await expect(map.surface).toHaveAttribute("dir", "ltr");
  await expect(map.attribution).toContainText("© OpenStreetMap contributors");
  const endpoints = (await standIn.log()).map((entry) => entry.endpoint);
  expect(endpoints).toContain(`tiles/street/13/${START_TILE.x}/${START_TILE.y}.png`);
  // No imagery may be asked for before the switch is used.
  expect(endpoints.filter((endpoint) => endpoint.startsWith(IMAGERY))).toEqual([]);
  await page.screenshot({ path: "reports/map_base_ar.png" });
  expect(await seriousAccessibilityViolations(page)).toEqual([]);
});

test("the imagery switch asks the imagery server, row before column, and switches back", async ({
  page,
  standIn,
}) => {
  const map = await MapBasePage.open(page, "en");
  await map.styleSwitch.click();
  // The button names the style it would switch to, so it reads "Street map" while imagery is
  // showing.
  await expect(map.styleSwitch).toHaveText("Street map");
  // Tiles are requested after the style has changed and the log is read only once, so the map has
  // to finish loading first.
  await map.idle();
  const endpoints = (await standIn.log()).map((entry) => entry.endpoint);
  // The same tile as in the street test with its last two numbers swapped: 13/3380/4799 here,
  // 13/4799/3380 there.
  expect(endpoints).toContain(`${IMAGERY}13/${START_TILE.y}/${START_TILE.x}`);
  await expect(map.attribution).toContainText("Esri");
  await expect(map.attribution).not.toContainText("OpenStreetMap");
  await page.screenshot({ path: "reports/map_base_imagery_en.png" });
  expect(await seriousAccessibilityViolations(page)).toEqual([]);

  await map.styleSwitch.click();
  await expect(map.styleSwitch).toHaveText("Imagery");
  await expect(map.attribution).toContainText("OpenStreetMap");
  await expect(map.attribution).not.toContainText("Esri");
});

test.describe("the camera stays inside the box", () => {
  // Two targets lie outside the box and the third asks for a zoom at which the view would be far
  // larger than it. The map has to correct each one, not merely reach it.
  for (const [name, target] of [
    ["a jump far to the north-west", { center: { latitude: 48.85, longitude: 2.35 }, zoom: 13 }],
    ["a jump far to the south-east", { center: { latitude: 10, longitude: 45 }, zoom: 9 }],
    ["a zoom out to the whole world", { center: { latitude: 27, longitude: 31 }, zoom: 0 }],
  ] as const) {
    test(name, async ({ page }) => {
      const map = await MapBasePage.open(page, "en");
      await map.jumpTo(target);
      expect(insideEgypt(await map.bounds())).toBe(true);
      expect((await map.camera())?.zoom).toBeGreaterThanOrEqual(5);
    });
  }

  test("a turned view in the north-western corner", async ({ page }) => {
    const map = await MapBasePage.open(page, "en");
    await map.jumpTo({ center: { latitude: 31.6, longitude: 24.8 }, zoom: 9 });
    // A turned view reaches further north, south, east and west than an upright one, so limits
    // that suit an upright map may not hold near this corner.
    await map.twist(40);
    const camera = await map.cameraAtRest();
    // Makes sure that the turn took place; otherwise the bounds check would pass on an upright
    // map.
    expect(Math.abs(camera?.bearing ?? 0)).toBeGreaterThan(10);
    expect(insideEgypt(await map.bounds())).toBe(true);
  });

  test("drags past the western edge", async ({ page }) => {
    const map = await MapBasePage.open(page, "en");
    await map.jumpTo({ center: { latitude: 31, longitude: 25.5 }, zoom: 8 });
    // Each drag pulls the map to the right, which moves the view west, and starts where the last
    // one ended. The bounds are read after the camera has come to rest, so the glide after the
    // finger lifts counts as well.
    for (let drag = 0; drag < 3; drag++) {
      await map.fling(300, -200);
      await map.cameraAtRest();
      expect(insideEgypt(await map.bounds())).toBe(true);
    }
  });
});

test("past the servers' last zoom the map scales their last tiles", async ({ page, standIn }) => {
  const failed: string[] = [];
  // Attached before the page opens, so that the very first tiles are watched too.
  page.on("response", (response) => {
    if (response.url().includes("/tiles/") && response.status() >= 400) failed.push(response.url());
  });
  const map = await MapBasePage.open(page, "ar", { maxZoom: 20 });
  await map.jumpTo({ center: { latitude: 29.9285, longitude: 30.9188 }, zoom: 20 });
  await map.idle();
  expect((await map.camera())?.zoom).toBe(20);
  // Keeps only the zoom of each street tile and drops the log's other entries.
  const zooms = (await standIn.log()).flatMap(({ endpoint }) => {
    const match = STREET_TILE.exec(endpoint);
    return match === null ? [] : [Number(match[1])];
  });
  expect(zooms).toContain(19);
  // With the camera at 20 the deepest tiles are those of zoom 19, drawn at twice their size. The
  // check before it makes sure that such tiles were asked for at all.
  expect(Math.max(...zooms)).toBe(19);
  expect(failed).toEqual([]);
  await page.screenshot({ path: "reports/map_base_overzoom_ar.png" });
});

test("a fling rests once, where the map stops, and a programmed move rests at its target", async ({
  page,
}) => {
  const map = await MapBasePage.open(page, "en");
  const start = await map.camera();
  await map.fling(-200, 0);
  // Passes as soon as one rest is recorded; the count is taken again after the map is idle, to
  // catch a second rest for the same fling.
  await expect.poll(async () => (await map.rests()).length).toBe(1);
  await map.idle();
  const [fling] = await map.rests();
  expect(fling?.cause).toBe("gesture");
  // The bounds reported with the rest equal the map's present ones, so it was not announced while
  // the map was still gliding.
  expect(fling?.bounds).toEqual(await map.bounds());
  // Where the camera stopped, not where the finger left it: the fling may carry it on.
  expect(fling?.camera.center.longitude).toBeGreaterThan(start?.center.longitude ?? 0);
  expect(await map.rests()).toHaveLength(1);

  const target = { center: { latitude: 30.0444, longitude: 31.2357 }, zoom: 12 };
  await map.animateTo(target, 400);
  const atRest = await map.cameraAtRest();
  // Nine digits: the camera has to land on its target, not just near it.
  expect(atRest?.zoom).toBeCloseTo(12, 9);
  expect(atRest?.center.latitude).toBeCloseTo(target.center.latitude, 9);
  expect(atRest?.center.longitude).toBeCloseTo(target.center.longitude, 9);
  await expect
    .poll(async () => (await map.rests()).map((rest) => rest.cause))
    .toEqual(["gesture", "program"]);
  expect(await map.moveStarts()).toEqual(["gesture", "program"]);
});

test("markers stay on their points as the map pans and zooms", async ({ page }) => {
  const map = await MapBasePage.open(page, "en", { markers: 3 });
  // Measures afresh on each call, because the marker moves with the map.
  const centreOf = async () => {
    const box = await map.marker(1).boundingBox();
    if (box === null) throw new Error("The marker is not on screen");
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  };
  const start = await centreOf();
  const camera = await map.camera();
  if (camera === undefined) throw new Error("The map has no camera");
  const east = 0.005;
  await map.jumpTo({
    center: { ...camera.center, longitude: camera.center.longitude + east },
  });
  const panned = await centreOf();
  // At zoom 13 the world is 256 * 8192 = 2,097,152 pixels wide, or about 5,825 per degree. The map
  // moves 0.005 degrees east, so the marker must shift about 29 pixels to the left, give or take
  // half a pixel.
  const pixelsPerDegree = (256 * 2 ** 13) / 360;
  expect(panned.x - start.x).toBeCloseTo(-east * pixelsPerDegree, 0);
  expect(panned.y).toBeCloseTo(start.y, 0);

  // One zoom closer doubles every marker's distance from the point under the centre.
  await map.jumpTo({ center: camera.center, zoom: 14 });
  const surface = await map.surface.boundingBox();
  if (surface === null) throw new Error("The map is not on screen");
  const middle = surface.y + surface.height / 2;
  // The centre is back at the starting camera's, so distances compare directly: a marker 40 pixels
  // below the middle at zoom 13 has to be 80 pixels below it at zoom 14.
  expect((await centreOf()).y - middle).toBeCloseTo(2 * (start.y - middle), 0);
});

test("a tap on a marker is the marker's, a tap beside it the map's", async ({ page }) => {
  const map = await MapBasePage.open(page, "ar", { markers: 3 });
  await map.marker(1).click();
  expect(await map.taps()).toEqual([]);
  const box = await map.surface.boundingBox();
  if (box === null) throw new Error("The map is not on screen");
  // A point near the corner, beside the markers. The tap recorded here also shows that the empty
  // list above was not due to taps going unrecorded.
  await page.mouse.click(box.x + 20, box.y + 20);
  await expect.poll(async () => (await map.taps()).length).toBe(1);
});

test("on a device without WebGL the map says it cannot start instead of breaking the page", async ({
  page,
}) => {
  // What a browser without WebGL answers when asked for a drawing context.
  await page.addInitScript(() => {
    // Added before the page is opened, so it is in place when the map's own code asks for a
    // context. It answers null for every kind of context.
    HTMLCanvasElement.prototype.getContext = () => null;
  });
  await page.goto("/e2e/harness/map.html?lang=en");
  await expect(page.getByRole("alert")).toContainText("WebGL");
  // The page around the map still works: the switch is drawn, but disabled because there is no map
  // to change.
  await expect(page.getByRole("button", { name: "Imagery" })).toBeDisabled();
});
