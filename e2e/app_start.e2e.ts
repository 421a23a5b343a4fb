import { expect, test } from "./fixtures.ts";

test("opens on the product name in a right-to-left Arabic document", async ({ app }) => {
  await app.open();
  await expect(app.productName).toBeVisible();
  expect(await app.documentDirection()).toEqual({ dir: "rtl", lang: "ar" });
  await app.page.screenshot({ path: "test-results/app_start.png" });
});

test("opens the listing caches and the favorites in the box store", async ({ app }) => {
  await app.open();
  await expect(app.productName).toBeVisible();
  await expect
    .poll(() => app.storedBoxFiles())
    .toEqual(
      expect.arrayContaining([
        "compoundfavoritesbox.tovra",
        "compoundsbox.tovra",
        "propertiesbox.tovra",
        "propertyfavoritesbox.tovra",
      ]),
    );
});
