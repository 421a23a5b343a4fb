import { expect, test } from "./fixtures.ts";
import { catalogueText } from "./support/catalogue.ts";

test("opens on the splash screen in a right-to-left Arabic document, then leads a guest to sign in", async ({
  app,
}) => {
  await app.open();
  await expect(app.productName).toBeVisible();
  expect(await app.documentDirection()).toEqual({ dir: "rtl", lang: "ar" });
  await app.page.screenshot({ path: "test-results/app_start.png" });
  // No user is stored, so the splash leads to the sign-in screen.
  await expect(app.page.getByRole("heading", { name: catalogueText("login", "ar") })).toBeVisible({
    timeout: 10_000,
  });
  await expect(app.productName).toHaveCount(0);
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
