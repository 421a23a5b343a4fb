import { writeFile } from "node:fs/promises";
import type { Page } from "@playwright/test";
import { expect, test } from "../../e2e/fixtures.ts";
import { fixtureUsers } from "../../tools/stand_in_server/fixtures.ts";

/**
 * Scrolls a list of 200 compound cards in Chromium at 390×844 and reports the long tasks
 * after the first page is drawn and which cards' pictures were asked for. Every card has a
 * cover of its own, answered here, so each request names its card.
 */

const CARDS = 200;
const STEP_PX = 500;
const REPORT = "reports/bench_list_scroll.json";
/** Chromium's distance for lazy pictures on a fast connection. */
const LAZY_LOAD_DISTANCE_PX = 1250;

declare global {
  interface Window {
    longTasks: { start: number; duration: number }[];
    cardsSeen: Set<number>;
  }
}

/** Waits until the browser has drawn two more frames: the scroll has been painted. */
const nextFrames = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );

/** The numbers of the cards that have been on the screen so far (their title ends with it). */
const cardsSeen = (page: Page) => page.evaluate(() => [...window.cardsSeen]);

test("a list of 200 compound cards scrolls without long tasks", async ({ app, standIn, page }) => {
  await standIn.serveManyCompounds(CARDS);
  const cover = await (await fetch(`${standIn.url}upload/images/compound_1.png`)).arrayBuffer();
  const asked = new Set<number>();
  await page.route("**/upload/images/many_compound_*", (route) => {
    asked.add(Number(/many_compound_(\d+)\.png/.exec(route.request().url())?.[1]));
    return route.fulfill({ contentType: "image/png", body: Buffer.from(cover) });
  });
  await page.addInitScript(() => {
    window.longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        window.longTasks.push({ start: entry.startTime, duration: entry.duration });
      }
    }).observe({ type: "longtask", buffered: true });
    // Cards are watched as they are added, so measuring what is on screen forces no layout.
    window.cardsSeen = new Set();
    const onScreen = new IntersectionObserver((entries) => {
      for (const entry of entries) {
        const number = Number(entry.target.getAttribute("aria-label")?.split(" ").at(-1));
        if (entry.isIntersecting) window.cardsSeen.add(number);
      }
    });
    new MutationObserver((changes) => {
      for (const change of changes) {
        change.addedNodes.forEach((node) => {
          if (node instanceof Element) {
            for (const card of Array.from(node.querySelectorAll("article"))) onScreen.observe(card);
          }
        });
      }
    }).observe(document, { childList: true, subtree: true });
  });

  // The list screen that the Home tab's show-more bar opens on the compounds.
  await app.home.open("ar", await standIn.mintTokens(fixtureUsers.personal.user.user_id));
  await app.home.bar("compounds", "ar").click();
  const cards = app.home.visibleCards();
  await expect(cards).toHaveCount(10);
  await nextFrames(page);
  // How far below the screen's lower edge each drawn card begins, read once, before measuring.
  const distanceBelowScreen = new Map(
    await page.evaluate(() =>
      Array.from(
        document.querySelector('[data-testid="home-list-area"]')?.querySelectorAll("article") ?? [],
      ).map(
        (card) =>
          [
            Number(card.getAttribute("aria-label")?.split(" ").at(-1)),
            Math.max(0, Math.round(card.getBoundingClientRect().top - window.innerHeight)),
          ] as const,
      ),
    ),
  );
  const firstPageDrawn = await page.evaluate(() => performance.now());
  const askedAtRest = new Set(asked);
  const onScreenAtRest = (await cardsSeen(page)).length;

  // Down to the end, page after page (the list asks at most once per three seconds), then
  // back to the top and down again over all 200 cards.
  const list = page.getByTestId("home-list-area");
  const scrollBy = async (pixels: number) => {
    await list.evaluate((view, by) => view.scrollBy(0, by), pixels);
    await nextFrames(page);
  };
  // At the end a finger moves back a little and down again, so the list hears a scroll even
  // while the next page waits its turn.
  while ((await cards.count()) < CARDS) {
    await scrollBy(-STEP_PX / 5);
    await scrollBy(STEP_PX);
  }
  await scrollBy(1_000_000);
  const scrollHeight = await list.evaluate((view) => view.scrollHeight);
  await list.evaluate((view) => view.scrollTo(0, 0));
  const passStart = await page.evaluate(() => performance.now());
  for (let top = 0; top < scrollHeight; top += STEP_PX) await scrollBy(STEP_PX);
  const passMs = (await page.evaluate(() => performance.now())) - passStart;

  const longTasks = (await page.evaluate(() => window.longTasks)).filter(
    (task) => task.start >= firstPageDrawn,
  );
  const seen = new Set(await cardsSeen(page));
  const neverOnScreen = [...asked].filter((card) => !seen.has(card)).sort((a, b) => a - b);
  const figures = {
    cards: await cards.count(),
    longTasksAfterFirstPage: longTasks.length,
    longestTaskMs: Math.max(0, ...longTasks.map((task) => task.duration)),
    picturesAskedAtFirstPage: askedAtRest.size,
    // Below the screen, Chromium fetches lazy pictures within a distance of its own (1250 px
    // on a fast connection) so they are there when scrolled to; nothing further is fetched.
    farthestPictureBelowScreenPx: Math.max(
      0,
      ...[...askedAtRest].map((card) => distanceBelowScreen.get(card) ?? Infinity),
    ),
    cardsOnScreenAtFirstPage: onScreenAtRest,
    picturesAsked: asked.size,
    cardsEverOnScreen: seen.size,
    picturesOfCardsNeverOnScreen: neverOnScreen,
    fullPassMs: Math.round(passMs),
    scrollHeightPx: scrollHeight,
  };
  console.log(JSON.stringify(figures, null, 2));
  await writeFile(REPORT, `${JSON.stringify(figures, null, 2)}\n`);
  expect(figures.cards).toBe(CARDS);
  expect(longTasks.filter((task) => task.duration > 50)).toEqual([]);
  expect(neverOnScreen).toEqual([]);
  expect(figures.farthestPictureBelowScreenPx).toBeLessThanOrEqual(LAZY_LOAD_DISTANCE_PX);
});
