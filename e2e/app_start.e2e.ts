/*
 * Drives the app's first moments in a browser: the splash screen, the move on to sign-in, the box
 * files opened at start, and the bare page shown while no script runs. Each test calls
 * `app.open()` itself, so it can set up request rules first.
 */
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
  // The files are polled for because the splash can be visible before they exist.
  // `arrayContaining` lets further box files be there too.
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

test("paints the splash screen's first frame before any script has run", async ({ app }) => {
  // The bundle never arrives: what shows is the page's own first frame.
  await app.page.route("**/*.js", (route) => route.abort());
  await app.open();
  const frame = await app.page.locator("#root").evaluate((root) => {
    const style = getComputedStyle(root);
    return {
      empty: root.childElementCount === 0,
      color: style.backgroundColor,
      image: style.backgroundImage,
      height: root.getBoundingClientRect().height,
      screen: window.innerHeight,
    };
  });
  // The height is compared with the window height measured in the same call, so the frame must
  // fill the screen whatever its size.
  expect(frame).toEqual({
    empty: true,
    color: "rgb(17, 166, 161)",
    // Right to left, so from the top right corner.
    image: "linear-gradient(to left bottom, rgb(14, 133, 129), rgb(8, 71, 64))",
    height: frame.screen,
    screen: frame.screen,
  });
});
