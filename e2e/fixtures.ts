import { test as base } from "@playwright/test";
import { StandInControl } from "../tools/stand_in_server/control_client.ts";
import { AppPage } from "./pages/app_page.ts";

export { expect } from "@playwright/test";

interface Fixtures {
  standIn: StandInControl;
  app: AppPage;
}

export const test = base.extend<Fixtures>({
  standIn: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright reads fixture dependencies from this pattern.
    async ({}, use) => {
      const url = process.env.E2E_STAND_IN_URL;
      const token = process.env.E2E_STAND_IN_CONTROL_TOKEN;
      if (!url || !token) {
        throw new Error(
          "E2E_STAND_IN_URL and E2E_STAND_IN_CONTROL_TOKEN are set by the Playwright config",
        );
      }
      const control = new StandInControl(url, token);
      // The reset is awaited before the client is handed over, so no test body starts ahead of it.
      await control.reset();
      await use(control);
    },
    { auto: true },
  ],
  app: async ({ page }, use) => {
    await use(new AppPage(page));
  },
});
