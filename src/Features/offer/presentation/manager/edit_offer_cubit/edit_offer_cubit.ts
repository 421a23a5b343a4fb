/*
 * Copies a deal into the inherited form fields and later sends what those fields then hold. The id
 * is kept apart from them, so setData has to run before editOffer for the request to name the
 * right deal.
 */
import type { FormMap } from "@/core/utils/form_fields";
import { runManagementSend } from "@/core/utils/management_request/run_management_send";
import type { OfferEntity } from "@/Features/offer/domain/entities/offer_entity";
import type { EditOfferUseCase } from "@/Features/offer/domain/use_cases/edit_offer_use_case";
import { S } from "@/generated/l10n";
import { OfferFormCubit } from "../offer_form_cubit";
import { EditOfferInitial, type EditOfferState, editOfferStates } from "./edit_offer_state";

/** The edit-deal screen's form, filled from the deal, and its send. */
export class EditOfferCubit extends OfferFormCubit<EditOfferState> {
  #offerId: number | null = null;

  constructor(private readonly useCase: EditOfferUseCase) {
    super(new EditOfferInitial());
  }

  /**
   * The deal's ownerId is not copied: formOfOffer takes the owner from the stored user.
   */
  setData(offer: OfferEntity): void {
    this.#offerId = offer.offerId;
    this.descriptionController.text = offer.description;
    this.phoneController.text = offer.phone;
    this.whatsappController.text = offer.whatsapp;
    this.ownership = offer.ownership;
  }

  /** The update button validates the form before it calls this. */
  editOffer(): Promise<void> {
    return runManagementSend(this, editOfferStates, {
      buildForm: () => this.generateEditOfferInfo(),
      request: (form) => this.useCase.call(form),
      notDoneMessage: S.current.edit_offer_failed,
    });
  }

  generateEditOfferInfo(): Promise<FormMap> {
    // Until setData has run the id is null and 0 is sent, as in an add request.
    return this.formOfOffer(this.#offerId ?? 0);
  }
}
