import type { Failure } from "@/core/errors/failure";
import type { FormMap } from "@/core/utils/form_fields";
import type { Either } from "@/platform/either";
import type { EditOfferRepo } from "../repos/edit_offer_repo";

/** No gate of its own: the holder validates the form, the server decides who may. */
export class EditOfferUseCase {
  constructor(private readonly repo: EditOfferRepo) {}

  call(form: FormMap): Promise<Either<Failure, boolean>> {
    return this.repo.editOffer(form);
  }
}
