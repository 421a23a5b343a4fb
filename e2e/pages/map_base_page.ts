import type { Locator, Page } from "@playwright/test";
import type {
  CameraPosition,
  CameraRest,
  CameraTarget,
  GeoBounds,
  LatLng,
  MoveCause,
} from "../../src/platform/map/map_types.ts";

export type HarnessLanguage = "ar" | "en";

/** The test page that shows one map over the stand-in's tiles. */
export class MapBasePage {
  constructor(readonly page: Page) {}

  static async open(
    page: Page,
    language: HarnessLanguage,
    extra: { maxZoom?: number; markers?: number } = {},
  ): Promise<MapBasePage> {
    const query = new URLSearchParams({ lang: language });
    for (const [key, value] of Object.entries(extra)) query.set(key, String(value));
    await page.goto(`/e2e/harness/map.html?${query}`);
    const map = new MapBasePage(page);
    await page.waitForFunction(() => window.mapHarness !== undefined);
    await map.idle();
    return map;
  }

  /** The map's own element, the one the map library draws in. */
  get surface(): Locator {
    return this.page.locator(".maplibregl-map");
  }

  get styleSwitch(): Locator {
    return this.page.getByRole("button", { name: /^(Imagery|Street map)$/ });
  }

  get attribution(): Locator {
    return this.page.locator(".maplibregl-ctrl-attrib");
  }

  marker(number: number): Locator {
    return this.page.getByRole("button", { name: `Marker ${number}`, exact: true });
  }

  /** Resolves when the camera is still and every tile in view is drawn. */
  idle(): Promise<void> {
    return this.page.evaluate(() => window.mapHarness?.idle());
  }

  camera(): Promise<CameraPosition | undefined> {
    return this.page.evaluate(() => window.mapHarness?.camera());
  }

  cameraAtRest(): Promise<CameraPosition | undefined> {
    return this.page.evaluate(() => window.mapHarness?.cameraAtRest());
  }

  bounds(): Promise<GeoBounds | undefined> {
    return this.page.evaluate(() => window.mapHarness?.bounds());
  }

  rests(): Promise<CameraRest[]> {
    return this.page.evaluate(() => window.mapHarness?.rests() ?? []);
  }

  moveStarts(): Promise<MoveCause[]> {
    return this.page.evaluate(() => window.mapHarness?.moveStarts() ?? []);
  }

  taps(): Promise<LatLng[]> {
    return this.page.evaluate(() => window.mapHarness?.taps() ?? []);
  }

  async jumpTo(target: CameraTarget): Promise<void> {
    await this.page.evaluate((to) => window.mapHarness?.jumpTo(to), target);
  }

  async animateTo(target: CameraTarget, durationMs: number): Promise<void> {
    await this.page.evaluate(([to, ms]) => window.mapHarness?.animateTo(to, ms), [
      target,
      durationMs,
    ] as const);
  }

  /**
   * A quick swipe of one finger, let go while still moving so the map flings on. Sent as touch
   * input through the browser's own input channel, as a phone's screen sends it.
   */
  async fling(dx: number, dy: number): Promise<void> {
    await this.#touchGesture(8, (step, { x, y }) => [{ x: x + dx * step, y: y + dy * step }]);
  }

  /** Two fingers turning around the middle of the map by `degrees`, clockwise. */
  async twist(degrees: number): Promise<void> {
    const radius = 100;
    await this.#touchGesture(12, (step, { x, y }) => {
      const angle = (degrees * step * Math.PI) / 180;
      const dx = radius * Math.cos(angle);
      const dy = radius * Math.sin(angle);
      return [
        { x: x + dx, y: y + dy },
        { x: x - dx, y: y - dy },
      ];
    });
  }

  /** Touches at `points(step)` for step 0, then for steps up to 1, then lifts every finger. */
  async #touchGesture(
    steps: number,
    points: (step: number, middle: { x: number; y: number }) => { x: number; y: number }[],
  ): Promise<void> {
    const box = await this.surface.boundingBox();
    if (box === null) throw new Error("The map is not on screen");
    const middle = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    const input = await this.page.context().newCDPSession(this.page);
    const touch = (
      type: "touchStart" | "touchMove" | "touchEnd",
      touchPoints: { x: number; y: number }[],
    ) => input.send("Input.dispatchTouchEvent", { type, touchPoints });
    await touch("touchStart", points(0, middle));
    for (let step = 1; step <= steps; step++) {
      await touch("touchMove", points(step / steps, middle));
    }
    await touch("touchEnd", []);
    await input.detach();
  }
}
