import { PNG } from "pngjs";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { StandInControl } from "./control_client.ts";
import { createStandInServer, type StandInServer } from "./server.ts";

const IMAGERY = "tiles/imagery/ArcGIS/rest/services/World_Imagery/MapServer/tile";
/** Column 4806, row 3378 of zoom 13 holds central Cairo and its name. */
const CAIRO = { z: 13, x: 4806, y: 3378 };
/** Open desert near the south-western corner of the area, far from any name. */
const DESERT = { z: 13, x: 4687, y: 3557 };
/**
 * Matched exactly, without tolerance: a tile with place names must contain this colour, and one
 * without names must not.
 */
const STREET_INK = [51, 51, 51];

let server: StandInServer;
let control: StandInControl;

beforeAll(async () => {
  server = await createStandInServer({ clientToken: "token" });
  control = new StandInControl(server.url, server.controlToken);
});
afterAll(() => server.close());

const street = ({ z, x, y }: typeof CAIRO) => `tiles/street/${z}/${x}/${y}.png`;
/**
 * Row comes before column here, unlike in the street path: Cairo gives 13/3378/4806.
 */
const imagery = ({ z, x, y }: typeof CAIRO) => `${IMAGERY}/${z}/${y}/${x}`;

async function png(path: string): Promise<PNG> {
  const answer = await fetch(`${server.url}${path}`);
  expect(answer.status).toBe(200);
  expect(answer.headers.get("content-type")).toBe("image/png");
  expect(answer.headers.get("cache-control")).toMatch(/max-age=\d+/);
  return PNG.sync.read(Buffer.from(await answer.arrayBuffer()));
}

/**
 * Decoded pixels take four bytes each (red, green, blue, alpha), hence the step of 4; alpha is
 * ignored.
 */
function hasColour(picture: PNG, [red, green, blue]: number[]): boolean {
  for (let i = 0; i < picture.data.length; i += 4) {
    if (picture.data[i] === red && picture.data[i + 1] === green && picture.data[i + 2] === blue) {
      return true;
    }
  }
  return false;
}

describe("map tiles", () => {
  it("draws street tiles of the fixture area with place names", async () => {
    const cairo = await png(street(CAIRO));
    expect([cairo.width, cairo.height]).toEqual([256, 256]);
    expect(hasColour(cairo, STREET_INK)).toBe(true);
    expect(hasColour(await png(street(DESERT)), STREET_INK)).toBe(false);
  });

  it("addresses imagery by row before column and draws it in other colours", async () => {
    const streetBytes = (await png(street(CAIRO))).data;
    const imageryBytes = (await png(imagery(CAIRO))).data;
    // Compares decoded pixels, so a mere difference in PNG compression could not make this pass.
    expect(imageryBytes.equals(streetBytes)).toBe(false);
    // Column and row swapped land far outside Egypt.
    const swapped = await fetch(`${server.url}${IMAGERY}/${CAIRO.z}/${CAIRO.x}/${CAIRO.y}`);
    expect(swapped.status).toBe(404);
  });

  // The zoom 20 tile lies inside the Cairo tile (615268 / 128 is 4806 rounded down, 432466 / 128
  // is 3378), so only its zoom can be the reason for the 404. Zoom 2 has columns 0 to 3, so column
  // 4 is the first one outside.
  it.each([
    ["a tile over Paris", street({ z: 13, x: 4149, y: 2818 })],
    ["a zoom past the last one", street({ z: 20, x: 615268, y: 432466 })],
    ["a column past the edge of the world", street({ z: 2, x: 4, y: 1 })],
    ["a leading zero", "tiles/street/013/4806/3378.png"],
    ["a negative row", "tiles/street/13/4806/-1.png"],
    ["a street tile without its extension", "tiles/street/13/4806/3378"],
    ["an imagery tile with an extension", `${imagery(CAIRO)}.png`],
    ["a letter in a number", "tiles/street/13/48o6/3378.png"],
    ["a deeper path", "tiles/street/13/4806/3378/1.png"],
  ])("answers 404 for %s", async (_case, path) => {
    expect((await fetch(`${server.url}${path}`)).status).toBe(404);
  });

  it("serves the area at the map's widest zoom and logs each tile asked for", async () => {
    await control.reset();
    // Cairo's tile seen eight zooms further out: 4806 / 256 and 3378 / 256 round down to 18 and
    // 13.
    await png(street({ z: 5, x: 18, y: 13 }));
    await png(imagery({ z: 5, x: 18, y: 13 }));
    const endpoints = (await control.log()).map((entry) => entry.endpoint);
    expect(endpoints).toEqual(["tiles/street/5/18/13.png", `${IMAGERY}/5/13/18`]);
  });
});
