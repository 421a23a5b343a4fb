/*
 * Checks the owner's profile with scripted repositories in place of a server: which tabs a user
 * gets, which requests go out, and how paging, session changes and the delete dialog behave. Each
 * test opens the page through one helper, which hands back the requests asked so far and a way to
 * answer the newest one of a kind. Nothing is answered by itself, so a test decides when a page of
 * records arrives. Timers are fake, and a test must let them run before it looks at delayed
 * requests.
 */
import { act, cleanup, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ValidatorsCubit } from "@/core/validators/validators_cubit";
import { AuthRepoImpl } from "@/Features/auth/data/repos/auth_repo_impl";
import { CompanyUser } from "@/Features/auth/domain/entities/company_user";
import { PersonalUser } from "@/Features/auth/domain/entities/personal_user";
import { User } from "@/Features/auth/domain/entities/user";
import { COMPOUNDS_DEBOUNCE_MS } from "@/Features/compound/presentation/manager/fetch_compounds_cubit/fetch_compounds_cubit";
import { OfferModel } from "@/Features/offer/data/models/offer_model";
import { provideBloc } from "@/platform/bloc";
import { right } from "@/platform/either";
import { getIt } from "@/platform/service_locator";
import { renderListingScreen, TestSession } from "@/test_support/listing_screen";
import { compounds, properties, scriptedListRepos } from "@/test_support/scripted_list_repos";
import { scrollListTo } from "@/test_support/scroll_list";
import { storedCompanyMap, storedPersonalMap } from "@/test_support/stored_users";
import { fixtureOffers } from "../../../../../tools/stand_in_server/fixtures_offers.ts";
import { UserProfileOwnerView } from "./user_profile_owner_view";

const personalUser = new User(PersonalUser.fromMap(storedPersonalMap), null);
/**
 * The stored company gets the role "User" here, which makes it a company entitled to publish
 * compounds, so the Compounds tab and its request appear in the tests below.
 */
const approvedCompany = new User(null, CompanyUser.fromMap({ ...storedCompanyMap, role: "User" }));
const deals = () => fixtureOffers.map((json) => OfferModel.fromJson(json));

/**
 * Advancing by the compounds debounce by default lets the delayed compounds request go out; `act`
 * makes React apply the updates that this causes before the test goes on.
 */
async function settle(ms = COMPOUNDS_DEBOUNCE_MS): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Opens the page and waits until its first requests are out. The scripted repositories are set up
 * before rendering because the page asks its lists as soon as it mounts.
 */
async function openOwnProfile(user: User, languageCode: "ar" | "en" = "en") {
  const calls = scriptedListRepos();
  const session = new TestSession(user);
  const { stack } = await renderListingScreen(<UserProfileOwnerView />, {
    languageCode,
    session,
    // The sign-in screen that follows a lost session checks its fields with these.
    providers: [provideBloc(ValidatorsCubit, () => new ValidatorsCubit())],
  });
  await screen.findByTestId("profile-scroll");
  await settle();
  // Writes each call as the first letter of its kind, its page and its condition: page 2 of the
  // offers of account 1 reads "o2 WHERE owner_id = 1".
  const asked = () => calls.map((call) => `${call.kind[0]}${call.page} ${call.fq}`);
  // Answers the latest call of the kind, so after a reload the new page 1 is answered and not the
  // earlier one. Without such a call nothing happens.
  const answer = async (kind: string, records: unknown[]) => {
    const call = calls.filter((c) => c.kind === kind).at(-1);
    await act(async () => call?.answer(right(records)));
  };
  return { asked, answer, session, stack };
}

/**
 * Only buttons that carry `aria-pressed` count as tabs, which leaves out the edit and delete
 * buttons.
 */
const tabLabels = () =>
  screen
    .getAllByRole("button")
    .filter((button) => button.hasAttribute("aria-pressed"))
    .map((button) => button.textContent);

// With `shouldAdvanceTime` the fake clock also moves along with real time, so the polling `findBy`
// and `waitFor` queries do not hang.
beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
// The page is unmounted before the locator is emptied, and real timers return last, so no mounted
// component runs without its services.
afterEach(() => {
  cleanup();
  getIt.reset();
  vi.useRealTimers();
});

describe("UserProfileOwnerView", () => {
  it.each([
    [
      "a personal user",
      personalUser,
      ["Properties", "Deals"],
      ["p1 WHERE owner_id = 1", "o1 WHERE owner_id = 1"],
    ],
    [
      "an approved company",
      approvedCompany,
      ["Properties", "Compounds", "Deals"],
      ["p1 WHERE owner_id = 4", "o1 WHERE owner_id = 4", "c1 WHERE developers.owner_id = 4"],
    ],
  ])("for %s shows the tabs %j and asks %j", async (_, user, labels, requests) => {
    const { asked } = await openOwnProfile(user);
    expect(tabLabels()).toEqual(labels);
    expect(asked()).toEqual(requests);
  });

  it("asks page 1 of every list again at each state of the session", async () => {
    const { asked, session } = await openOwnProfile(approvedCompany);
    // The session emits with the same user, which is what a finished deletion causes; the expected
    // 2 is one request at opening plus one for this emission.
    await act(async () => session.sendEmit());
    await settle();
    expect(asked().filter((request) => request.startsWith("p1")).length).toBe(2);
    expect(asked().filter((request) => request.startsWith("o1")).length).toBe(2);
    expect(asked().filter((request) => request.startsWith("c1")).length).toBe(2);
  });

  it("asks nothing once the session holds no user, and gives way to the sign-in screen", async () => {
    // The sign-in screen is only shown here; it sends nothing.
    getIt.registerSingleton(AuthRepoImpl, {} as unknown as AuthRepoImpl);
    const { asked, session, stack } = await openOwnProfile(personalUser);
    // The count is taken after the opening requests, so any request sent by the signed-out page
    // would make it grow.
    const before = asked().length;
    await act(async () => session.signOut());
    await settle();
    expect(screen.queryByTestId("profile-scroll")).toBeNull();
    expect(asked()).toHaveLength(before);
    expect(await screen.findByRole("heading", { level: 1, name: "Login" })).toBeTruthy();
    expect(screen.queryByRole("heading", { name: "Profile" })).toBeNull();
    // A single route shows that the sign-in screen replaced the profile and was not pushed on top
    // of it.
    expect(stack.routes).toHaveLength(1);
  });

  it("pages the deals, not the properties, once Deals is chosen", async () => {
    const { asked, answer } = await openOwnProfile(personalUser);
    await answer("properties", properties(1));
    await answer("offers", deals());
    fireEvent.click(screen.getByRole("button", { name: "Deals" }));
    expect(screen.getAllByRole("button", { name: "Delete deal" }).length).toBe(deals().length);
    // Both lists have been answered by now, so the kind of the next request depends on the chosen
    // tab alone.
    scrollListTo("profile-scroll", 1);
    await settle();
    expect(asked().at(-1)).toBe("o2 WHERE owner_id = 1");
  });

  it("pages the properties from 2 again after the session emits", async () => {
    const { asked, answer, session } = await openOwnProfile(approvedCompany);
    await answer("properties", properties(1));
    scrollListTo("profile-scroll", 1);
    await settle();
    // Page 2 has to be answered before the emission, so that the pager has really moved past it.
    // The page asked after the reload must then be 2 again, not 3.
    await answer("properties", properties(11));
    await act(async () => session.sendEmit());
    await answer("properties", properties(1));
    // The longer wait lets the pager's timers run out before the second scroll, which could
    // otherwise come too early to ask for a page.
    await settle(3_000);
    scrollListTo("profile-scroll", 1);
    await settle();
    expect(asked().filter((request) => request.startsWith("p"))).toEqual([
      "p1 WHERE owner_id = 4",
      "p2 WHERE owner_id = 4",
      "p1 WHERE owner_id = 4",
      "p2 WHERE owner_id = 4",
    ]);
  });

  it("asks before it deletes, and deletes nothing on cancel", async () => {
    const { answer } = await openOwnProfile(approvedCompany);
    await answer("compounds", compounds(1));
    fireEvent.click(screen.getByRole("button", { name: "Compounds" }));
    const [first] = screen.getAllByRole("button", { name: "Delete Compound" });
    await act(async () => first && fireEvent.click(first));
    expect(await screen.findByText("Are you sure you want to delete this compound?")).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Cancel" })));
    await waitFor(() =>
      expect(screen.queryByText("Are you sure you want to delete this compound?")).toBeNull(),
    );
    // The full ten cards of the answered page are still there, so cancelling removed nothing from
    // the list.
    expect(screen.getAllByRole("article")).toHaveLength(10);
  });
});
