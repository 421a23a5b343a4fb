import type { Failure } from "@/core/errors/failure";
import type { FormMap } from "@/core/utils/form_fields";
import type { Either } from "@/platform/either";

export abstract class EditOfferRepo {
  /** True when the server says the deal was changed. */
  abstract editOffer(form: FormMap): Promise<Either<Failure, boolean>>;
}
