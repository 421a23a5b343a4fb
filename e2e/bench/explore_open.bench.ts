import { writeFile } from "node:fs/promises";
import { expect, test } from "../../e2e/fixtures.ts";
import { MapScreenPage } from "../../e2e/pages/map_screen_page.ts";

/**
 * Opens the Explore tab for the first time, with an empty browser cache each round (Chromium,
 * 390×844): the time from the tap to the map able to move, to the first tile drawn and to the
 * price markers on it, and the JavaScript the tap loads (the map's chunks and worker) as served.
 */

const ROUNDS = 5;
const REPORT = "reports/bench_explore_open.json";

interface Round {
  mapMs: number;
  firstTileMs: number;
  markersMs: number;
  scriptKb: number;
}

test("the first open of the Explore tab", async ({ page, standIn }) => {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Network.enable");
  const rounds: Round[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    await cdp.send("Network.clearBrowserCache");
    const screen = await MapScreenPage.startSignedIn(page, "ar", standIn);
    await expect(page.getByRole("navigation")).toBeVisible();
    const tapped = await page.evaluate(() => performance.now());
    const firstTile = page.waitForResponse((response) => response.url().includes("/tiles/"));
    await screen.openTab();
    const mapMs = (await page.evaluate(() => performance.now())) - tapped;
    await firstTile;
    const firstTileMs = (await page.evaluate(() => performance.now())) - tapped;
    await screen.settled();
    const markersMs = (await page.evaluate(() => performance.now())) - tapped;
    const scriptBytes = await page.evaluate(
      (since) =>
        performance
          .getEntriesByType("resource")
          .filter((entry) => entry.startTime >= since && /\.m?js$/.test(entry.name))
          .reduce((sum, entry) => sum + (entry as PerformanceResourceTiming).encodedBodySize, 0),
      tapped,
    );
    rounds.push({ mapMs, firstTileMs, markersMs, scriptKb: Math.round(scriptBytes / 1024) });
  }
  const median = (pick: (round: Round) => number) => {
    const values = rounds.map(pick).sort((a, b) => a - b);
    return Math.round(values[Math.floor(values.length / 2)] ?? 0);
  };
  const report = {
    rounds,
    median: {
      mapMs: median((round) => round.mapMs),
      firstTileMs: median((round) => round.firstTileMs),
      markersMs: median((round) => round.markersMs),
      scriptKb: median((round) => round.scriptKb),
    },
  };
  await writeFile(REPORT, `${JSON.stringify(report, null, 2)}\n`);
  console.log(JSON.stringify(report.median));
});
