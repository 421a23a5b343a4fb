/*
 * Drives the listing blocks page in both reading directions: the picture slider with its thumbnail
 * strip and full view, then the contact buttons for a guest and for a signed-in user. Each test
 * opens its own page through the page object, and links the app wants to open are read back from a
 * record. A last test answers the picture requests itself, to see how unusual file names travel in
 * the address.
 */
import { expect, test } from "./fixtures.ts";
import { ListingBlocksPage } from "./pages/listing_blocks_page.ts";
import { seriousAccessibilityViolations } from "./support/accessibility.ts";

const languages = [
  { code: "ar", dir: "rtl" },
  { code: "en", dir: "ltr" },
] as const;

for (const { code, dir } of languages) {
  // Where the next page lies: to the left under right to left.
  const forward = dir === "rtl" ? -1 : 1;

  test.describe(`the picture slider (${code})`, () => {
    test("runs in the reading direction and its strip follows it", async ({ page }, testInfo) => {
      const blocks = await ListingBlocksPage.open(page, code);
      await expect(page.locator("html")).toHaveAttribute("dir", dir);
      await expect(blocks.counter).toHaveText("1/8");

      // The second picture waits after the first in the reading direction.
      const first = await blocks.carouselPage("1/8").boundingBox();
      const second = await blocks.carouselPage("2/8").boundingBox();
      // In Arabic the second picture has the smaller x, so the sign is -1; in English it is 1. If
      // neither box can be measured the sign is 0, which matches neither direction.
      expect(Math.sign((second?.x ?? 0) - (first?.x ?? 0))).toBe(forward);

      // The finger moves against the reading direction to bring the next picture in. In Arabic
      // forward is -1, so the swipe goes by +1, to the right, and pulls in the picture waiting on
      // the left.
      await blocks.swipe(blocks.carousel, -forward);
      await expect(blocks.counter).toHaveText("2/8");

      // A tapped thumbnail comes to the strip's start edge.
      await blocks.thumbnail("3/8").click();
      await expect(blocks.counter).toHaveText("3/8");
      const strip = await blocks.strip.boundingBox();
      // Polled because the strip is still scrolling after the tap. The thumbnail is measured again
      // on each try, while the strip's own box stays where it is and is measured once.
      await expect
        .poll(async () => {
          const thumb = await blocks.thumbnail("3/8").boundingBox();
          // NaN fails the comparison below, so a box that is missing for a moment leads to another
          // try and not to a pass.
          if (thumb === null || strip === null) return Number.NaN;
          // The start edge is the right one under right to left. A strip at x 10 with a width of
          // 300 starts at 310 in Arabic and at 10 in English, and the thumbnail is measured by the
          // same edge.
          const start = dir === "rtl" ? strip.x + strip.width : strip.x;
          const thumbStart = dir === "rtl" ? thumb.x + thumb.width : thumb.x;
          return Math.round(Math.abs(thumbStart - start));
        })
        .toBeLessThanOrEqual(1);
      await page.screenshot({
        path: testInfo.outputPath(`listing_blocks_${code}.png`),
        animations: "disabled",
      });

      // Nothing moves by itself.
      await page.clock.install();
      // Runs the timers that fall due in ten seconds of the page's clock without waiting that
      // long.
      await page.clock.runFor(10_000);
      await expect(blocks.counter).toHaveText("3/8");
    });

    test("goes round from the first picture to the last, the strip to its end", async ({
      page,
    }) => {
      const blocks = await ListingBlocksPage.open(page, code);
      await expect(blocks.counter).toHaveText("1/8");
      // The opposite of the swipe to the next picture, so it asks for the one before the first,
      // and the slider wraps from 1 to 8.
      await blocks.swipe(blocks.carousel, forward);
      await expect(blocks.counter).toHaveText("8/8");
      await expect
        .poll(async () => {
          const { offset, max } = await blocks.stripScroll();
          // A strip with nothing to scroll would have offset 0 and max 0 and look as if it stood
          // at its end; max > 0 rules that out. One pixel is left for rounding.
          return max > 0 && Math.abs(offset - max) <= 1;
        })
        .toBe(true);
    });

    test("opens the full view, which the system back closes", async ({ page }, testInfo) => {
      const blocks = await ListingBlocksPage.open(page, code);
      await blocks.thumbnail("2/8").click();
      // Waits until the slider has arrived at picture 2, because the next tap is aimed at that
      // page of the slider.
      await expect(blocks.counter).toHaveText("2/8");
      await blocks.carouselPage("2/8").click();
      await expect(blocks.fullView).toBeVisible();
      await expect(blocks.fullViewCounter).toHaveText("2/8");
      await page.screenshot({
        path: testInfo.outputPath(`full_view_${code}.png`),
        animations: "disabled",
      });
      expect(await seriousAccessibilityViolations(page)).toEqual([]);

      await page.goBack();
      await expect(blocks.fullView).toBeHidden();
      // The slider keeps its place behind the full view, and the tap that follows shows that it
      // still takes input after the view has closed.
      await expect(blocks.counter).toHaveText("2/8");
      await blocks.thumbnail("4/8").click();
      await expect(blocks.counter).toHaveText("4/8");
    });

    test("zooms a picture of the full view with a double tap", async ({ page }) => {
      const blocks = await ListingBlocksPage.open(page, code);
      await blocks.carouselPage("1/8").click();
      const picture = blocks.fullView.locator("img").first();
      await expect(picture).toBeVisible();
      // Measured before the first double tap, as the base for the ratio and for the return to
      // normal size at the end.
      const before = await picture.boundingBox();
      await picture.dblclick();
      // Polled while the zoom runs its course. One digit of precision accepts a ratio within 0.05
      // of 2.5.
      await expect
        .poll(async () => ((await picture.boundingBox())?.width ?? 0) / (before?.width ?? 1))
        .toBeCloseTo(2.5, 1);
      // A zoomed picture moves under the finger; the carousel stays on its page.
      await blocks.swipe(blocks.fullView.getByRole("region"), -forward);
      await expect(blocks.fullViewCounter).toHaveText("1/8");
      // A second double tap undoes the zoom: the width must return to within half a pixel of the
      // one measured at the start.
      await picture.dblclick();
      await expect
        .poll(async () => (await picture.boundingBox())?.width ?? 0)
        .toBeCloseTo(before?.width ?? 0, 0);
    });

    test("zooms a picture of the full view with a pinch", async ({ page }) => {
      const blocks = await ListingBlocksPage.open(page, code);
      await blocks.carouselPage("1/8").click();
      const picture = blocks.fullView.locator("img").first();
      await expect(picture).toBeVisible();
      const before = (await picture.boundingBox())?.width ?? 0;
      await blocks.pinchOut(picture);
      // The fingers ended four times as far apart: the picture grows to its largest, 4 times.
      await expect
        .poll(async () => ((await picture.boundingBox())?.width ?? 0) / before)
        .toBeCloseTo(4, 1);
      await expect(blocks.fullViewCounter).toHaveText("1/8");
    });

    test("has no serious accessibility fault", async ({ page }) => {
      await ListingBlocksPage.open(page, code);
      expect(await seriousAccessibilityViolations(page)).toEqual([]);
    });
  });

  test.describe(`the contact buttons (${code})`, () => {
    test("show a guest the sign-in sheet and launch nothing", async ({ page }) => {
      const blocks = await ListingBlocksPage.open(page, code);
      // Several buttons may carry this name, and a click on more than one match is an error, so
      // last() settles on one.
      await blocks.screen
        .getByRole("button", { name: blocks.text("whatsapp") })
        .last()
        .click();
      await expect(page.getByText(blocks.text("login_required"))).toBeVisible();
      // Read only after the sheet is visible, when the tap has been dealt with; read sooner, an
      // empty list would prove little.
      expect(await blocks.opened()).toEqual([]);
    });

    test("dial a signed-in user's choice with the country prefix", async ({ page }) => {
      const blocks = await ListingBlocksPage.open(page, code, { signedIn: true });
      await blocks.screen
        .getByRole("button", { name: blocks.text("call") })
        .last()
        .click();
      // Polled because the link may be recorded a moment after the click. The whole list is
      // compared, so a second launch would fail the test too.
      await expect.poll(() => blocks.opened()).toEqual(["tel:+201012345678"]);
      // The card's WhatsApp button has no number: it is disabled and opens neither link nor card.
      const card = blocks.screen.getByRole("article", { name: "Card listing" });
      await expect(card.getByRole("button", { name: blocks.text("whatsapp") })).toBeDisabled();
    });
  });
}

test("picture names reach the server as one name each, and an empty one asks nothing", async ({
  page,
  standIn,
}) => {
  // The names hold what an address treats specially: a space, a hash and a question mark, Arabic
  // letters, and a step up to the parent folder.
  const names = ["villa 1.png", "a#b?.png", "فيلا.png", "../version_info.json", ""];
  // Fetched by the test process and not by the page, so the route set up below does not catch it.
  // The same bytes then answer for each name.
  const picture = await (await fetch(`${standIn.url}upload/images/compound_1.png`)).arrayBuffer();
  const asked: string[] = [];
  // The stand-in serves only its own file names; the browser's requests are answered here.
  await page.route("**/upload/images/**", async (route) => {
    // The pathname keeps its percent-encoding. Sent as a%23b%3F.png the name stays whole and
    // decodes to a#b?.png; sent raw, the browser would cut the path at the hash.
    const path = new URL(route.request().url()).pathname;
    const segment = path.slice(path.indexOf("/upload/images/") + "/upload/images/".length);
    asked.push(decodeURIComponent(segment));
    // A bare slash means that the name was split over several path parts. An encoded one arrives
    // as %2F and passes.
    if (segment.includes("/")) return route.fulfill({ status: 404 });
    await route.fulfill({ body: Buffer.from(picture), contentType: "image/png" });
  });
  const blocks = await ListingBlocksPage.open(page, "en", { pictures: names });
  await expect(blocks.counter).toHaveText("1/5");
  for (const label of ["1/5", "2/5", "3/5", "4/5"]) {
    // An image also counts as complete when loading it has failed, so only a natural width above 0
    // shows that a picture arrived.
    await expect
      .poll(() =>
        blocks
          .thumbnail(label)
          .locator("img")
          .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
      )
      .toBe(true);
  }
  await expect(blocks.thumbnail("5/5").locator("img")).toHaveCount(0);
  // The set folds repeated requests for one picture, and both sides are sorted because the order
  // in which the browser asks is not fixed.
  expect([...new Set(asked)].sort()).toEqual(names.slice(0, 4).sort());
});
