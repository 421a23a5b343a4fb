/*
 * Declares the call by which the domain sends a property request; a failure comes back as a value
 * in the Either.
 */
import type { Failure } from "@/core/errors/failure";
import type { FormMap } from "@/core/utils/form_fields";
import type { Either } from "@/platform/either";

export interface OrderPropertyRepo {
  orderProperty(form: FormMap): Promise<Either<Failure, boolean>>;
}
