/*
 * Deletes a deal by its id through runManagementSend, which is given the form builder, the request
 * and the message for an answer that is not done. The owner is read from local storage when the
 * form is built, not when the cubit is created.
 */
import type { ApiService } from "@/core/utils/api_service";
import { ApiServiceFactory } from "@/core/utils/api_service_factory";
import { LocalStorageService } from "@/core/utils/local_storage_service";
import { ownerIdForDelete } from "@/core/utils/management_request/owner_id";
import { runManagementSend } from "@/core/utils/management_request/run_management_send";
import type { DeleteOfferJson } from "@/Features/offer/domain/entities/offer_record_json";
import { DeleteOfferUseCase } from "@/Features/offer/domain/use_cases/delete_offer_use_case";
import { S } from "@/generated/l10n";
import { Cubit } from "@/platform/bloc";
import { getIt } from "@/platform/service_locator";
import { DeleteOfferInitial, type DeleteOfferState, deleteOfferStates } from "./delete_offer_state";

/** The deal list's deletions; each goes over a request client of its own. */
export class DeleteOfferCubit extends Cubit<DeleteOfferState> {
  /**
   * The default looks up ApiServiceFactory when a request is made, so the factory need not be
   * registered yet at construction.
   */
  constructor(
    private readonly newRequestClient: () => ApiService = () =>
      getIt.get(ApiServiceFactory).create(),
  ) {
    super(new DeleteOfferInitial());
  }

  deleteOffer(offerId: number): Promise<void> {
    return runManagementSend(this, deleteOfferStates, {
      buildForm: async () => {
        const fields: DeleteOfferJson = {
          offer_id: offerId,
          owner_id: ownerIdForDelete(await LocalStorageService.getUser()),
        };
        // The map keeps the literal's order, so offer_id comes before owner_id.
        return new Map(Object.entries(fields));
      },
      request: (form) => new DeleteOfferUseCase(this.newRequestClient()).call(form),
      notDoneMessage: S.current.deleteOfferFailed,
    });
  }
}
