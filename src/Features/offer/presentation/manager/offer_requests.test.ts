// @vitest-environment node
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { ApiService } from "@/core/utils/api_service";
import { OfferModel } from "@/Features/offer/data/models/offer_model";
import { AddOfferRepoImpl } from "@/Features/offer/data/repos/add_offer_repo_impl";
import { EditOfferRepoImpl } from "@/Features/offer/data/repos/edit_offer_repo_impl";
import { registerOfferRepos } from "@/Features/offer/data/repos/register_offer_repos";
import { AddOfferUseCase } from "@/Features/offer/domain/use_cases/add_offer_use_case";
import { EditOfferUseCase } from "@/Features/offer/domain/use_cases/edit_offer_use_case";
import { S } from "@/generated/l10n";
import { getIt } from "@/platform/service_locator";
import { NodePictureDecoder } from "@/test_support/node_picture_decoder";
import { sentField } from "@/test_support/sent_form_parts";
import {
  type FixtureUserName,
  fixtureUserId,
  registerStandInServices,
  signInAs,
} from "@/test_support/signed_in_stand_in";
import { TEST_CLIENT_TOKEN, withStandInServer } from "@/test_support/stand_in";
import type { Fault } from "../../../../../tools/stand_in_server/faults.ts";
import {
  fixtureOffers,
  type ServerOffer,
} from "../../../../../tools/stand_in_server/fixtures_offers.ts";
import { AddOfferCubit } from "./add_offer_cubit/add_offer_cubit";
import { DeleteOfferCubit } from "./delete_offer_cubit/delete_offer_cubit";
import { EditOfferCubit } from "./edit_offer_cubit/edit_offer_cubit";
import { createFetchOffersCubit } from "./fetch_offers_cubit/create_fetch_offers_cubit";
import type { OfferFormCubit } from "./offer_form_cubit";

/**
 * The tests read the first entry of the request log and compare lists with the fixtures, so they
 * count on a fresh log and fresh deals in each test.
 */
const standIn = withStandInServer();

// The expected messages below are the English ones, and the cubits read S.current when they send.
beforeAll(() => S.load({ languageCode: "en" }));
beforeEach(() => {
  registerStandInServices(standIn, new NodePictureDecoder());
  // Has to follow registerStandInServices, because the repositories are built on the ApiService
  // found in getIt.
  registerOfferRepos(getIt.get(ApiService));
});
afterEach(() => getIt.reset());

/**
 * The last part of each full form compared below.
 */
const token = sentField("gtoken", TEST_CLIENT_TOKEN);
const newAddCubit = () => new AddOfferCubit(new AddOfferUseCase(getIt.get(AddOfferRepoImpl)));
const newEditCubit = () => new EditOfferCubit(new EditOfferUseCase(getIt.get(EditOfferRepoImpl)));

/**
 * The default text has one space in front and two behind, which would show any trimming. The two
 * phone numbers differ, so swapped fields would show as well.
 */
const fill = <S>(cubit: OfferFormCubit<S>, description = " شقة للبيع  ") => {
  cubit.descriptionController.text = description;
  cubit.phoneController.text = "01012345678";
  cubit.whatsappController.text = "01512345678";
};

/**
 * The parts in the order they are sent, since toEqual on an array checks order too. Numbers are
 * compared as text, so id 0 is expected as "0".
 */
const recordSent = (
  id: number,
  ownership: string,
  ownerId: string,
  description = " شقة للبيع  ",
) => [
  sentField("data[offer_id]", String(id)),
  sentField("data[description]", description),
  sentField("data[phone]", "01012345678"),
  sentField("data[whatsapp]", "01512345678"),
  sentField("data[ownership]", ownership),
  sentField("data[owner_id]", ownerId),
  token,
];

/** The deals the server now lists for the owner, every page. */
async function serverOffersOf(owner: number): Promise<ServerOffer[]> {
  const all: ServerOffer[] = [];
  // The loop has no page limit of its own: it relies on the server to answer a page past the last
  // with a status other than 200.
  for (let page = 1; ; page++) {
    const form = new FormData();
    form.append("fq", `WHERE owner_id = ${owner}`);
    form.append("page", String(page));
    form.append("gtoken", TEST_CLIENT_TOKEN);
    // Asks the server directly, without the cubit and its repository, so the check does not depend
    // on the code under test.
    const answer = await fetch(`${standIn.url}get/filter_offers`, { method: "POST", body: form });
    if (answer.status !== 200) return all;
    all.push(...((await answer.json()) as { items: ServerOffer[] }).items);
  }
}

/**
 * The cast hides a missing deal from the compiler, so the fixtures must hold one for this owner.
 * The tests below also need it to be the owner's only deal.
 */
const companyOffer = fixtureOffers.find((offer) => offer.owner_id === 4) as ServerOffer;
const adminOffer = fixtureOffers.find((offer) => offer.owner_id === 2) as ServerOffer;

describe("adding a deal", () => {
  it.each([
    ["broker", "وسيط"],
    ["owner", "مالك"],
    [undefined, "مالك"],
  ] as const)(
    "with ownership %s sends %s, the texts as typed, and the server keeps it",
    async (ownership, word) => {
      await signInAs(standIn, "personal");
      const cubit = newAddCubit();
      fill(cubit);
      // Undefined stands for a switch nobody touched; formOfOffer then falls back to owner, hence
      // the same word in the last two rows.
      cubit.ownership = ownership;
      const kinds: string[] = [];
      cubit.subscribe((state) => kinds.push(state.kind));

      await cubit.addOffer();
      expect(kinds).toEqual(["loading", "done"]);
      const [entry] = await standIn.control.log("manage/add_offer");
      expect(entry?.parts).toEqual(recordSent(0, word, String(fixtureUserId("personal"))));
      // The new deal is expected at the end of the owner's list.
      expect((await serverOffersOf(1)).at(-1)).toMatchObject({ ownership: word, owner_id: 1 });
    },
  );

  // Each row gives the stored user, the injected fault, the owner id expected in the form and a
  // pattern for the message. Without a user an add sends owner "0", whereas a delete sends an
  // empty field. The pattern /./ accepts any message that is not empty.
  it.each<[string, FixtureUserName | null, Omit<Fault, "endpoint"> | null, string, RegExp]>([
    ["no stored user, by the server's refusal", null, null, "0", /./],
    [
      "an answer that is not done, by the family's message",
      "personal",
      { status: 200, body: { message: "Failed" } },
      "1",
      /^Add Offer Failed$/,
    ],
    [
      "a server's refusal, by its message",
      "personal",
      { status: 403, body: { message: "Blocked account" } },
      "1",
      /^Blocked account$/,
    ],
  ])("fails with %s", async (_case, user, fault, ownerId, message) => {
    if (user !== null) await signInAs(standIn, user);
    // The user-less row injects nothing, so there the refusal is the test server's own.
    if (fault !== null)
      await standIn.control.injectFault({ endpoint: "manage/add_offer", ...fault });
    const cubit = newAddCubit();
    fill(cubit);
    await cubit.addOffer();

    expect(cubit.state).toMatchObject({ kind: "failure", message: expect.stringMatching(message) });
    const [entry] = await standIn.control.log("manage/add_offer");
    // The form was sent even though the request failed, so its owner can still be checked.
    expect(entry?.parts).toContainEqual(sentField("data[owner_id]", ownerId));
    // The owner's list equals the fixtures, so no failed add left a deal behind.
    expect(await serverOffersOf(1)).toEqual(fixtureOffers.filter((offer) => offer.owner_id === 1));
  });
});

describe("editing a deal", () => {
  it("sends the kept id and the company's account as owner; the server changes its deal", async () => {
    await signInAs(standIn, "approvedCompany");
    const cubit = newEditCubit();
    cubit.setData(OfferModel.fromJson(companyOffer));
    // Comes after setData, which would overwrite the new text with the deal's own.
    cubit.descriptionController.text = "مكاتب إدارية";

    await cubit.editOffer();
    expect(cubit.state.kind).toBe("done");
    const [entry] = await standIn.control.log("manage/edit_offer");
    // Apart from the description, the expected texts are the deal's own, which shows that setData
    // and the form carry them through unchanged.
    expect(entry?.parts).toEqual([
      sentField("data[offer_id]", String(companyOffer.offer_id)),
      sentField("data[description]", "مكاتب إدارية"),
      sentField("data[phone]", companyOffer.phone),
      sentField("data[whatsapp]", companyOffer.whatsapp),
      sentField("data[ownership]", "وسيط"),
      sentField("data[owner_id]", String(fixtureUserId("approvedCompany"))),
      token,
    ]);
    // Comparing the whole list shows that the edit added no second deal and changed no other
    // field.
    expect(await serverOffersOf(4)).toEqual([{ ...companyOffer, description: "مكاتب إدارية" }]);
  });

  it("shows the refusal of another owner's deal and changes nothing", async () => {
    await signInAs(standIn, "personal");
    const cubit = newEditCubit();
    // The deal belongs to owner 2 while the personal account is 1. The cubit sends the edit all
    // the same, and the refusal comes from the server.
    cubit.setData(OfferModel.fromJson(adminOffer));
    await cubit.editOffer();
    expect(cubit.state).toMatchObject({ kind: "failure", message: "Not allowed" });
    expect(await serverOffersOf(2)).toEqual([adminOffer]);
  });
});

describe("deleting a deal", () => {
  it("sends flat fields and the deal is gone", async () => {
    await signInAs(standIn, "approvedCompany");
    const cubit = new DeleteOfferCubit();
    await cubit.deleteOffer(companyOffer.offer_id);
    expect(cubit.state.kind).toBe("done");
    const [entry] = await standIn.control.log("manage/delete_offer");
    // The names carry no data[...] around them, unlike the add and edit forms, and the owner is
    // the signed-in company.
    expect(entry?.parts).toEqual([
      sentField("offer_id", String(companyOffer.offer_id)),
      sentField("owner_id", "4"),
      token,
    ]);
    expect(await serverOffersOf(4)).toEqual([]);
  });

  it("sends an empty owner without a stored user and fails with the server's refusal", async () => {
    const cubit = new DeleteOfferCubit();
    await cubit.deleteOffer(companyOffer.offer_id);
    expect(cubit.state.kind).toBe("failure");
    const [entry] = await standIn.control.log("manage/delete_offer");
    // The null owner goes out as an empty field; it is neither left out nor sent as the word
    // "null".
    expect(entry?.parts).toContainEqual(sentField("owner_id", ""));
    expect(await serverOffersOf(4)).toEqual([companyOffer]);
  });

  it("fails an answer that is not done with its own message", async () => {
    await signInAs(standIn, "approvedCompany");
    // Status 200 with an unexpected message is an answer that is not done, so the cubit's
    // notDoneMessage is shown in place of the server's "Nothing deleted".
    await standIn.control.injectFault({
      endpoint: "manage/delete_offer",
      status: 200,
      body: { message: "Nothing deleted" },
    });
    const cubit = new DeleteOfferCubit();
    await cubit.deleteOffer(companyOffer.offer_id);
    expect(cubit.state).toMatchObject({ kind: "failure", message: "Delete deal failed" });
  });
});

describe("listing one owner's deals", () => {
  it("reads page 1 and page 2 and ends at the server's No data", async () => {
    const cubit = createFetchOffersCubit();
    const fq = "WHERE owner_id = 1";
    // Resolves at the wanted state or at any failure, so an unexpected failure ends the wait and
    // is caught by the checks below instead of hanging the test.
    const settled = (kind: string) =>
      new Promise<void>((resolve) => {
        const stop = cubit.subscribe((state) => {
          if (state.kind === kind || state.kind.includes("Failure")) {
            // This needs subscribe not to call back at once, since stop has no value until
            // subscribe returns.
            stop();
            resolve();
          }
        });
      });
    // Subscribes before asking, so the state cannot pass unseen. Awaiting filterOffers alone is
    // not enough, because it completes once the pause is scheduled.
    let arrived = settled("FetchOffersDone");
    await cubit.filterOffers(fq);
    await arrived;
    arrived = settled("FetchOffersDoneFromPagination");
    await cubit.filterOffers(fq, { pageNumber: 2 });
    await arrived;
    // Page 3 lies past the end, which the server reports as a failure, so the end of the list
    // shows up as a pagination failure.
    arrived = settled("OffersPaginationFailure");
    await cubit.filterOffers(fq, { pageNumber: 3 });
    await arrived;

    expect(cubit.state).toMatchObject({ kind: "OffersPaginationFailure", errMessage: "No data" });
    // Pages 1 and 2 together give the owner's deals in fixture order, and the failed page 3
    // removed none.
    expect(cubit.offers).toEqual(
      fixtureOffers
        .filter((offer) => offer.owner_id === 1)
        .map((offer) => OfferModel.fromJson(offer)),
    );
    // The last two deals differ in ownership, so both values are seen to be read from the server's
    // words.
    expect(cubit.offers.map((offer) => offer.ownership).slice(-2)).toEqual(["broker", "owner"]);
  });
});
