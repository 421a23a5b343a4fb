import { act, cleanup, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactNode } from "react";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { LocalStorageCubit } from "@/core/cubits/local_storage_cubit/local_storage_cubit";
import { ApiService } from "@/core/utils/api_service";
import { pushTo } from "@/core/utils/push_to_simple";
import { ValidatorsCubit } from "@/core/validators/validators_cubit";
import { OfferModel } from "@/Features/offer/data/models/offer_model";
import { registerOfferRepos } from "@/Features/offer/data/repos/register_offer_repos";
import { S } from "@/generated/l10n";
import { provideBlocValue } from "@/platform/bloc";
import { getIt } from "@/platform/service_locator";
import { renderListingScreen } from "@/test_support/listing_screen";
import { NodePictureDecoder } from "@/test_support/node_picture_decoder";
import { registerStandInServices, signInAs } from "@/test_support/signed_in_stand_in";
import { withStandInServer } from "@/test_support/stand_in";
import {
  fixtureOffers,
  type ServerOffer,
} from "../../../../../tools/stand_in_server/fixtures_offers.ts";
import { AddOfferView } from "./add_offer/add_offer_view";
import { EditOfferView } from "./edit_offer/edit_offer_view";

const standIn = withStandInServer();

// The tests find fields and buttons by their English names, so the English texts must be loaded
// before the first form draws.
beforeAll(() => S.load({ languageCode: "en" }));
// The tree is unmounted before the registry is emptied, and the next openForm then registers its
// services afresh.
afterEach(() => {
  cleanup();
  getIt.reset();
});

/** The personal user's broker deal. */
const brokerDeal = OfferModel.fromJson(
  fixtureOffers.find((offer) => offer.owner_id === 1 && offer.ownership === "وسيط") as ServerOffer,
);

/** Opens `form` over a first page, signed in as the personal user, and counts the session's states. */
async function openForm(form: ReactNode) {
  // The order matters: getIt.get(ApiService) needs the services registered here, and the offer
  // repositories must be in place before a form is opened.
  registerStandInServices(standIn, new NodePictureDecoder());
  await signInAs(standIn, "personal");
  registerOfferRepos(getIt.get(ApiService));
  const session = new LocalStorageCubit();
  let sessionStates = 0;
  // The count is handed back as a function below, because a returned number would stay at the 0 it
  // has when openForm ends.
  session.subscribe(() => sessionStates++);
  const { stack } = await renderListingScreen(<p>profile</p>, {
    session,
    providers: [provideBlocValue(ValidatorsCubit, new ValidatorsCubit())],
  });
  // The void keeps the push's promise out of act, which would turn asynchronous if its callback
  // returned one.
  act(() => void pushTo(stack, form));
  return { stack, sessionStates: () => sessionStates };
}

describe("the deal forms' ends", () => {
  // The last column is the number of session states expected: 0 for the add form, and 1 for the
  // edit form, whose beforeClose calls sendEmit once.
  it.each([
    [
      "the add form, which asks nothing to load again",
      <AddOfferView key="add" />,
      "Add Deal",
      "Deal added successfully",
      0,
    ],
    [
      "the edit form, which makes the profile load its lists again",
      <EditOfferView key="edit" offer={brokerDeal} />,
      "Update Deal",
      "Deal edited successfully",
      1,
    ],
  ])(
    "%s closes and tells so once the server says done",
    async (_case, form, button, done, emissions) => {
      const user = userEvent.setup();
      const { stack, sessionStates } = await openForm(form);
      const description = await screen.findByRole("textbox", { name: "Description" });
      await user.clear(description);
      await user.type(description, "Roof of 90 m²");
      // Control+A selects what the field already holds, so on the edit form the typed digits
      // replace the deal's number instead of following it.
      await user.type(
        screen.getByRole("textbox", { name: "Phone number" }),
        "{Control>}a{/Control}01012345678",
      );
      await user.type(
        screen.getByRole("textbox", { name: "Whatsapp number" }),
        "{Control>}a{/Control}01112345678",
      );
      await user.click(screen.getByRole("button", { name: button }));

      expect(await screen.findByText(done)).toBeTruthy();
      // One route left means that only the first page remains; the check is retried because the
      // form may still be closing when the message shows.
      await waitFor(() => expect(stack.routes).toHaveLength(1));
      expect(sessionStates()).toBe(emissions);
    },
  );

  // No field is typed in here, so the deal's own values must pass validate(); otherwise the press
  // would send nothing and the wait for the disabled button would fail.
  it("disables the send button while its request runs", async () => {
    const user = userEvent.setup();
    await openForm(<EditOfferView offer={brokerDeal} />);
    // The delay of 300 ms keeps the request open long enough for the disabled button to be seen.
    await standIn.control.injectFault({ endpoint: "manage/edit_offer", delayMs: 300 });
    const update = await screen.findByRole("button", { name: "Update Deal" });
    await user.click(update);
    await waitFor(() => expect(update).toHaveProperty("disabled", true));
    await screen.findByText("Deal edited successfully");
    expect(await standIn.control.log("manage/edit_offer")).toHaveLength(1);
  });
});
