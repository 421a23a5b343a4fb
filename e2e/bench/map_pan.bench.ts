/*
 * Measures how much a crowd of markers slows a dragged map. For each of two marker counts, the
 * listing answers are replaced first, then the map is opened and left to settle, and the same drag
 * is timed several times. The frame counter lives on the page's `window`, set up before the drag
 * and read after it. The mean rates give one ratio, which goes to the report and decides the
 * result.
 */
import { writeFile } from "node:fs/promises";
import type { Page } from "@playwright/test";
import { expect, test } from "../../e2e/fixtures.ts";
import { MapScreenPage } from "../../e2e/pages/map_screen_page.ts";

/**
 * Pans the Explore tab's map in Chromium at 390×844 with 200 price markers in view and with
 * none, and compares the frame rates of the same scripted pan (`requestAnimationFrame` count
 * over its time). The property answers are
 * widened here to 200 listings around the map's start; the compounds answer none.
 */

const MARKERS = 200;
const PAN_STEPS = 120;
const ROUNDS = 3;
const REPORT = "reports/bench_map_pan.json";
const START = { latitude: 29.960932406218372, longitude: 30.928570714137532 };

type Json = Record<string, unknown>;

/** The first page's records, repeated into `count` listings spread over the view. */
async function answerWith(page: Page, count: number): Promise<void> {
  await page.route("**/get/filter_properties", async (route) => {
    const answer = (await (await route.fetch()).json()) as { items: Json[] };
    const items = Array.from({ length: count }, (_, index) => {
      const record = answer.items[index % answer.items.length] ?? {};
      // Each listing turns 2.39996 radians on from the last while its radius grows with the square
      // root of its index, which spreads the points evenly instead of crowding the middle. Of 200,
      // the first has a radius of about 0.0018 degrees (0.025 × √(1/200)) and the last 0.025.
      const angle = index * 2.39996;
      const radius = 0.025 * Math.sqrt((index + 1) / count);
      const latitude = START.latitude + radius * Math.cos(angle);
      const longitude = START.longitude + 0.6 * radius * Math.sin(angle);
      // Records repeat once `index` passes the page's length, so the copies are told apart by ids
      // counted up from 100,000.
      return { ...record, id: 100_000 + index, position: `${latitude},${longitude}` };
    });
    await route.fulfill({ json: { items } });
  });
  await page.route("**/get/filter_compounds", (route) =>
    route.fulfill({ status: 400, json: { message: "No data" } }),
  );
}

/** Frames per second drawn while the mouse drags the map around and back. */
async function frameRateOfPan(page: Page): Promise<number> {
  const box = await page.locator(".maplibregl-map").boundingBox();
  if (box === null) throw new Error("The map is not on screen");
  await page.evaluate(() => {
    const counter = { frames: 0, running: true, started: performance.now() };
    const tick = () => {
      counter.frames++;
      if (counter.running) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
    Object.assign(window, { panFrames: counter });
  });
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 3;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= PAN_STEPS; step++) {
    // One full sine turn: 120 px right at step 30, back at the start at 60, 120 px left at 90 and
    // home again at 120, so the pointer ends where it began.
    const offset = 120 * Math.sin((step / PAN_STEPS) * Math.PI * 2);
    await page.mouse.move(x + offset, y + offset / 3);
  }
  await page.mouse.up();
  return page.evaluate(() => {
    type Counter = { frames: number; running: boolean; started: number };
    const counter = (window as unknown as { panFrames: Counter }).panFrames;
    counter.running = false;
    return (counter.frames * 1000) / (performance.now() - counter.started);
  });
}

test("panning with 200 price markers keeps most of the frame rate of an empty map", async ({
  page,
  standIn,
}) => {
  const results: Record<string, { markers: number; fps: number[]; openMs: number }> = {};
  for (const [name, count] of [
    ["none", 0],
    ["markers", MARKERS],
  ] as const) {
    await answerWith(page, count);
    const opened = Date.now();
    const screen = await MapScreenPage.open(page, "ar", standIn);
    if (count > 0) await expect(screen.markers).toHaveCount(count);
    await expect(screen.busy).toHaveCount(0);
    const openMs = Date.now() - opened;
    const fps: number[] = [];
    for (let round = 0; round < ROUNDS; round++) fps.push(await frameRateOfPan(page));
    results[name] = { markers: await screen.markers.count(), fps, openMs };
    await page.unrouteAll();
  }
  const mean = (values: readonly number[]) =>
    values.reduce((sum, value) => sum + value, 0) / Math.max(values.length, 1);
  const ratio = mean(results.markers?.fps ?? []) / mean(results.none?.fps ?? [1]);
  const report = { ...results, ratio };
  await writeFile(REPORT, `${JSON.stringify(report, null, 2)}\n`);
  console.log(JSON.stringify(report));
  // A mean of 48 frames per second against 60 gives 0.8, the lowest ratio that passes.
  expect(ratio).toBeGreaterThanOrEqual(0.8);
});
