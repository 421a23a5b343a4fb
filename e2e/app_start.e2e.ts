import { expect, test } from "./fixtures.ts";

test("opens on the product name in a right-to-left Arabic document", async ({ app }) => {
  await app.open();
  await expect(app.productName).toBeVisible();
  expect(await app.documentDirection()).toEqual({ dir: "rtl", lang: "ar" });
  await app.page.screenshot({ path: "test-results/app_start.png" });
});
