import type { FormMap } from "@/core/utils/form_fields";
import { runManagementSend } from "@/core/utils/management_request/run_management_send";
import type { AddOfferUseCase } from "@/Features/offer/domain/use_cases/add_offer_use_case";
import { S } from "@/generated/l10n";
import { OfferFormCubit } from "../offer_form_cubit";
import { AddOfferInitial, type AddOfferState, addOfferStates } from "./add_offer_state";

/** The add-deal screen's form and send; the fields stay after a failure for a second press. */
export class AddOfferCubit extends OfferFormCubit<AddOfferState> {
  constructor(private readonly useCase: AddOfferUseCase) {
    super(new AddOfferInitial());
  }

  /** Sends nothing, and changes no state, while a field of the form is refused. */
  async addOffer(): Promise<void> {
    if (!this.formKey.validate()) return;
    await runManagementSend(this, addOfferStates, {
      buildForm: () => this.generateAddOfferInfo(),
      request: (form) => this.useCase.call(form),
      notDoneMessage: S.current.add_offer_failed,
    });
  }

  /** A new deal has no id yet: the server gives it one. */
  generateAddOfferInfo(): Promise<FormMap> {
    return this.formOfOffer(0);
  }
}
