import AxeBuilder from "@axe-core/playwright";
import { expect, type Locator, type Page } from "@playwright/test";

/** The serious and critical accessibility faults of what the page shows, as "rule: target" lines. */
export async function seriousAccessibilityViolations(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((violation) => violation.impact === "serious" || violation.impact === "critical")
    .flatMap((violation) =>
      violation.nodes.map((node) => `${violation.id}: ${node.target.join(" ")}`),
    );
}

/** Each press of Tab moves the focus to the next of `stops`, in their order. */
export async function expectTabWalk(page: Page, stops: readonly Locator[]): Promise<void> {
  for (const next of stops) {
    await page.keyboard.press("Tab");
    await expect(next).toBeFocused();
  }
}
