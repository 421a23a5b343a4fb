import type { Failure } from "@/core/errors/failure";
import type { FormMap } from "@/core/utils/form_fields";
import type { Either } from "@/platform/either";
import type { OrderPropertyRepo } from "../repos/order_property_repo";

/** Anyone may ask for a property, so the request goes out without a sign-in check. */
export class OrderPropertyUseCase {
  constructor(private readonly repo: OrderPropertyRepo) {}

  call(form: FormMap): Promise<Either<Failure, boolean>> {
    return this.repo.orderProperty(form);
  }
}
