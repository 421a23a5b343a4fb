import type { Failure } from "@/core/errors/failure";
import type { FormMap } from "@/core/utils/form_fields";
import type { Either } from "@/platform/either";

export abstract class AddOfferRepo {
  /** True when the server says the deal was added. */
  abstract addOffer(form: FormMap): Promise<Either<Failure, boolean>>;
}
