import type { Failure } from "@/core/errors/failure";
import type { FormMap } from "@/core/utils/form_fields";
import type { Either } from "@/platform/either";
import type { AddOfferRepo } from "../repos/add_offer_repo";

/** No gate of its own: the holder validates the form, the server decides who may. */
export class AddOfferUseCase {
  constructor(private readonly repo: AddOfferRepo) {}

  call(form: FormMap): Promise<Either<Failure, boolean>> {
    return this.repo.addOffer(form);
  }
}
