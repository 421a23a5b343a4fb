import { test } from "./fixtures.ts";
import { LocationPickerPage } from "./pages/location_picker_page.ts";
test("debug", async ({ page, standIn }) => {
  page.on("console", (m) => console.log("console:", m.text()));
  const picker = await LocationPickerPage.open(page, "ar");
  await picker.openPicker();
  const box = await page.locator(".maplibregl-canvas").boundingBox();
  console.log("box", box);
  // The middle of a 390×844 screen: 390 / 2 = 195 and 844 / 2 = 422.
  const el = await page.evaluate(() => { const e = document.elementFromPoint(195, 422); return e?.outerHTML.slice(0, 100); });
  console.log("at centre:", el);
  await picker.pan(-300, 0);
  // The log is read once, without retrying, so requests the pan causes must arrive within this
  // wait.
  await page.waitForTimeout(3000);
  console.log(JSON.stringify((await standIn.log("geocoder/reverse")).map((e) => e.query)));
  console.log((await standIn.log()).map((e) => e.endpoint).slice(-8));
  await page.screenshot({ path: "reports/debug_picker.png" });
});
