/*
 * Checks the public profiles of an owner and of a developer with scripted repositories: tabs,
 * header, requests, paging, the end of a list and the retry after a failure. One helper renders
 * either screen and returns the requests asked and a function that answers the newest one of a
 * kind with a success or a failure. Timers are fake, so debounced requests and the pause between
 * pages pass only when a test lets them. Answers come solely from the tests, which keeps the order
 * of events fixed.
 */
import { act, cleanup, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ServerFailure } from "@/core/errors/failure";
import { PAGING_PAUSE_MS } from "@/core/utils/list_end_pager";
import { CompanyUser } from "@/Features/auth/domain/entities/company_user";
import { PersonalUser } from "@/Features/auth/domain/entities/personal_user";
import { User } from "@/Features/auth/domain/entities/user";
import { DeveloperEntity } from "@/Features/compound/domain/entities/developer_entity";
import { COMPOUNDS_DEBOUNCE_MS } from "@/Features/compound/presentation/manager/fetch_compounds_cubit/fetch_compounds_cubit";
import { left, right } from "@/platform/either";
import { getIt } from "@/platform/service_locator";
import { renderListingScreen } from "@/test_support/listing_screen";
import { compounds, properties, scriptedListRepos } from "@/test_support/scripted_list_repos";
import { scrollListTo } from "@/test_support/scroll_list";
import { storedCompanyMap, storedPersonalMap } from "@/test_support/stored_users";
import { DeveloperProfileView } from "./developer_profile_view";
import { UserProfileView } from "./user_profile_view";

const personalUser = new User(PersonalUser.fromMap(storedPersonalMap), null);
/**
 * The role "User" makes the stored company one that may publish compounds, hence its second tab
 * and second request below.
 */
const approvedCompany = new User(null, CompanyUser.fromMap({ ...storedCompanyMap, role: "User" }));

/**
 * Runs the fake clock forward inside `act`, so that both the delayed requests and the renders they
 * cause are finished when it returns.
 */
async function settle(ms = COMPOUNDS_DEBOUNCE_MS): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Takes a function so that each test can build its own screen. The repositories are scripted
 * before the rendering, as the first requests leave while the page mounts, and the helper returns
 * once the compounds debounce has passed.
 */
async function open(screenOf: () => React.ReactNode, languageCode: "ar" | "en" = "en") {
  const calls = scriptedListRepos();
  await renderListingScreen(screenOf(), languageCode);
  await screen.findByTestId("profile-scroll");
  await settle();
  // A call for page 2 of compounds with the condition "WHERE developers.owner_id = 4" becomes "c2
  // WHERE developers.owner_id = 4", so page and condition are checked in one comparison.
  const asked = () => calls.map((call) => `${call.kind[0]}${call.page} ${call.fq}`);
  // The newest call of the kind is answered, and the caller wraps the result in `right` or `left`,
  // which lets a test deliver a failure as easily as records.
  const answer = async (kind: string, result: Parameters<(typeof calls)[0]["answer"]>[0]) => {
    const call = calls.filter((c) => c.kind === kind).at(-1);
    await act(async () => call?.answer(result));
  };
  return { asked, answer };
}

/**
 * `pressed: undefined` filters nothing; it is the check for the attribute that separates the tabs
 * from other buttons such as "Call".
 */
const tabs = () =>
  screen
    .getAllByRole("button", { pressed: undefined })
    .filter((b) => b.hasAttribute("aria-pressed"));

beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
// Unmounting comes first, so the components are gone before their services and the fake clock are
// taken away.
afterEach(() => {
  cleanup();
  getIt.reset();
  vi.useRealTimers();
});

describe("UserProfileView", () => {
  it.each([
    ["a personal user", personalUser, ["Properties"], ["p1 WHERE owner_id = 1"]],
    [
      "an approved company",
      approvedCompany,
      ["Properties", "Compounds"],
      ["p1 WHERE owner_id = 4", "c1 WHERE developers.owner_id = 4"],
    ],
  ])("for %s shows the tabs %j and asks %j", async (_, user, labels, requests) => {
    const { asked } = await open(() => <UserProfileView user={user} />);
    expect(tabs().map((tab) => tab.textContent)).toEqual(labels);
    // The whole list is compared, so a compounds request for a personal user, or a repeated page
    // 1, would fail the test.
    expect(asked()).toEqual(requests);
  });

  it("shows the header and calls from the bottom bar", async () => {
    await open(() => <UserProfileView user={approvedCompany} />);
    expect(screen.getByRole("heading", { name: "Profile" })).toBeTruthy();
    expect(screen.getByRole("heading", { name: "Nile Homes" })).toBeTruthy();
    expect(screen.getByText("01044444444")).toBeTruthy();
    // The search is limited to the "About" region, which proves that the text stands in that block
    // and not merely somewhere on the page.
    expect(
      within(screen.getByRole("region", { name: "About" })).getByText("Since 2001"),
    ).toBeTruthy();
    expect(screen.getByRole("button", { name: "Call" })).toBeTruthy();
  });

  it("pages the list of the chosen tab with its own condition", async () => {
    const { asked, answer } = await open(() => <UserProfileView user={approvedCompany} />);
    // Both first pages are answered before any scrolling, so each list is ready to continue with
    // its own page 2.
    await answer("properties", right(properties(1)));
    await answer("compounds", right(compounds(1)));
    scrollListTo("profile-scroll", 1);
    await settle();
    expect(asked().at(-1)).toBe("p2 WHERE owner_id = 4");
    await answer("properties", right(properties(11)));
    // After a loaded page the pager pauses before it asks again. Without letting the pause pass,
    // the scroll on the Compounds tab could be ignored.
    await settle(PAGING_PAUSE_MS);

    fireEvent.click(screen.getByRole("button", { name: "Compounds" }));
    scrollListTo("profile-scroll", 1);
    await settle();
    expect(asked().at(-1)).toBe("c2 WHERE developers.owner_id = 4");
  });

  it.each([
    ["en", "No more results found"],
    ["ar", "لا توجد نتائج أخرى"],
  ] as const)("in %s tells the end of the list", async (languageCode, note) => {
    const { answer } = await open(() => <UserProfileView user={personalUser} />, languageCode);
    await answer("properties", right(properties(1)));
    scrollListTo("profile-scroll", 1);
    await settle();
    // This failure answers page 2, not page 1. It must be shown as the end of the list, with the
    // ten cards of the first page still in place, and not as an error that replaces them.
    await answer("properties", left(new ServerFailure("No data found")));
    expect(await screen.findByText(note)).toBeTruthy();
    expect(screen.getAllByRole("article")).toHaveLength(10);
  });

  it("retries a failed first page from the error block", async () => {
    const { asked, answer } = await open(() => <UserProfileView user={personalUser} />);
    await answer("properties", left(new ServerFailure("Server down")));
    fireEvent.click(await screen.findByRole("button", { name: "Retry" }));
    // The second entry is page 1 again with the same condition: a retry repeats the failed request
    // and does not move on to page 2.
    expect(asked()).toEqual(["p1 WHERE owner_id = 1", "p1 WHERE owner_id = 1"]);
  });
});

describe("DeveloperProfileView", () => {
  // Only the about text varies between the tests. The 12 returns in the expected conditions and
  // the 7 in the "7 projects" text.
  const developer = (about: string | null) =>
    new DeveloperEntity(12, "Orascom", "developer_1.png", 7, 4, about);

  it.each([
    ["with", "Builders since 1976", true],
    ["without", null, false],
  ])("%s an about text", async (_, about, showsAbout) => {
    const { asked } = await open(() => <DeveloperProfileView developer={developer(about)} />);
    // A developer's compounds are found by developer id, unlike those of a user's profile, which
    // are found by the owner of the developer. No properties are asked for.
    expect(asked()).toEqual(["c1 WHERE compounds.developer_id = 12"]);
    expect(screen.getByRole("heading", { name: "Orascom" })).toBeTruthy();
    expect(screen.getByText("7 projects")).toBeTruthy();
    expect(screen.queryByRole("region", { name: "About" }) !== null).toBe(showsAbout);
    // Matching the end of the address checks folder and file name while leaving the server part
    // open.
    const picture = document.querySelector('img[src$="upload/images/developer_1.png"]');
    expect(picture).not.toBeNull();
  });

  it("pages its compounds", async () => {
    const { asked, answer } = await open(() => (
      <DeveloperProfileView developer={developer(null)} />
    ));
    await answer("compounds", right(compounds(1)));
    scrollListTo("profile-scroll", 1);
    await settle();
    expect(asked().at(-1)).toBe("c2 WHERE compounds.developer_id = 12");
  });
});
