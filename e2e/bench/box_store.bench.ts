import { writeFile } from "node:fs/promises";
import { expect, test } from "../../e2e/fixtures.ts";

/**
 * The box store's workloads on the browser's private files in Chromium, timed inside the page
 * (see e2e/harness/box_store_bench.ts); the figures go to the report and the console.
 */
const REPORT = "reports/bench_box_store.json";

test("the box store's workloads on the browser's private files", async ({ page }) => {
  await page.goto("/e2e/harness/box_store_bench.html");
  await page.waitForFunction(() => window.boxStoreBench !== undefined);
  const results = await page.evaluate(() => {
    if (!window.boxStoreBench) throw new Error("The benchmark page has not started");
    return window.boxStoreBench();
  });
  expect(Object.keys(results).length).toBeGreaterThan(0);
  await writeFile(REPORT, `${JSON.stringify(results, null, 2)}\n`);
  console.log(results);
});
