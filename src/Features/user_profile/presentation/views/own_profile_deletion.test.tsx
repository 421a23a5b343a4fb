import { act, cleanup, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { LocalStorageCubit } from "@/core/cubits/local_storage_cubit/local_storage_cubit";
import { ApiService } from "@/core/utils/api_service";
import { CompoundsLocalDataSourceImpl } from "@/Features/compound/data/data_sources/compounds_local_data_source";
import { CompoundsRemoteDataSourceImpl } from "@/Features/compound/data/data_sources/compounds_remote_data_source";
import { CompoundRepoImpl } from "@/Features/compound/data/repos/compound_repo_impl";
import { registerOfferRepos } from "@/Features/offer/data/repos/register_offer_repos";
import { FilterLocalDataSourceImpl } from "@/Features/search/data/data_sources/filter_local_data_source";
import { FilterRemoteDataSourceImpl } from "@/Features/search/data/data_sources/filter_remote_data_source";
import { SearchRepoImpl } from "@/Features/search/data/repos/search_repo_impl";
import { S } from "@/generated/l10n";
import { getIt } from "@/platform/service_locator";
import { renderListingScreen } from "@/test_support/listing_screen";
import { NodePictureDecoder } from "@/test_support/node_picture_decoder";
import { registerStandInServices, signInAs } from "@/test_support/signed_in_stand_in";
import { withStandInServer } from "@/test_support/stand_in";
import { UserProfileOwnerView } from "./user_profile_owner_view";

const standIn = withStandInServer();

beforeAll(() => S.load({ languageCode: "en" }));
afterEach(() => {
  cleanup();
  getIt.reset();
});

async function openOwnProfileOnStandIn() {
  registerStandInServices(standIn, new NodePictureDecoder());
  await signInAs(standIn, "personal");
  const api = getIt.get(ApiService);
  getIt.registerSingleton(
    SearchRepoImpl,
    new SearchRepoImpl(new FilterRemoteDataSourceImpl(api), new FilterLocalDataSourceImpl()),
  );
  getIt.registerSingleton(
    CompoundRepoImpl,
    new CompoundRepoImpl(
      new CompoundsRemoteDataSourceImpl(api),
      new CompoundsLocalDataSourceImpl(),
    ),
  );
  registerOfferRepos(api);
  const session = new LocalStorageCubit();
  await session.getUser();
  await renderListingScreen(<UserProfileOwnerView />, { session });
}

/** The list requests the stand-in has heard after the first `skip`, as endpoint, condition and page. */
async function listRequests(skip: number): Promise<string[]> {
  // Slicing before filtering keeps `skip` a position in the whole log, which also holds requests
  // other than list requests.
  const entries = (await standIn.control.log()).slice(skip);
  return entries
    .filter((entry) => entry.endpoint.startsWith("get/filter_"))
    .map((entry) => {
      const field = (name: string) =>
        entry.parts.find((part) => part.name === name && "value" in part);
      // A part that is absent or carries no `value` gives an empty string, so a request without a
      // page shows as a missing number in the failed comparison instead of throwing.
      const value = (name: string) => {
        const part = field(name);
        return part !== undefined && "value" in part ? String(part.value) : "";
      };
      return `${entry.endpoint} ${value("fq")} ${value("page")}`;
    });
}

describe("a deletion on the own profile", () => {
  it("deletes the deal, says so, and asks page 1 of every list again", async () => {
    await openOwnProfileOnStandIn();
    fireEvent.click(await screen.findByRole("button", { name: "Deals" }));
    const deletes = await screen.findAllByRole("button", { name: "Delete deal" });
    // The buttons are looked up again at each call, because the list is drawn anew after the
    // deletion and elements found earlier may have left the page.
    const cardTexts = () =>
      screen
        .getAllByRole("button", { name: "Delete deal" })
        .map((b) => b.closest("li")?.textContent);
    const deleted = cardTexts()[0];
    const heardBefore = (await standIn.control.log()).length;
    await act(async () => deletes[0] && fireEvent.click(deletes[0]));
    const dialog = await screen.findByRole("dialog");
    fireEvent.click(within(dialog).getByRole("button", { name: "Delete deal" }));

    expect(await screen.findByText("Deal deleted successfully")).toBeTruthy();
    // Sorting makes the check independent of the order in which the requests arrive. The
    // comparison is exact: one request per list, both for page 1, and none for compounds, which a
    // personal account has no tab for.
    await waitFor(async () =>
      expect((await listRequests(heardBefore)).sort()).toEqual([
        "get/filter_offers WHERE owner_id = 1 1",
        "get/filter_properties WHERE owner_id = 1 1",
      ]),
    );
    // The reloaded list arrives after its request is logged, so the card's disappearance needs a
    // wait of its own.
    await waitFor(() => expect(cardTexts()).not.toContain(deleted));
  });
});
