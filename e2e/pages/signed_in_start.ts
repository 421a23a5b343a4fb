import type { Page } from "@playwright/test";
import type { StandInControl } from "../../tools/stand_in_server/control_client.ts";
import { fixtureUsers } from "../../tools/stand_in_server/fixtures.ts";
import { type CatalogueLanguage, catalogueText } from "../support/catalogue.ts";

export type FixtureUserName = keyof typeof fixtureUsers;

/**
 * Opens a test page of the whole app in `language`, signed in as `user` with fresh tokens, and
 * waits for the shell's add button.
 */
export async function gotoSignedIn(
  page: Page,
  harness: string,
  language: CatalogueLanguage,
  standIn: StandInControl,
  user: FixtureUserName,
): Promise<void> {
  const tokens = await standIn.mintTokens(fixtureUsers[user].user.user_id);
  const query = new URLSearchParams({
    lang: language,
    user,
    access: tokens.accessToken,
    refresh: tokens.refreshToken,
  });
  await page.goto(`/e2e/harness/${harness}?${query}`);
  await page.getByRole("button", { name: catalogueText("add", language), exact: true }).waitFor();
}
