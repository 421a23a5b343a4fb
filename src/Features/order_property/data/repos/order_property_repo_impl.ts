/*
 * Implements the domain's repository over the remote source, turning the outcome of a request into
 * an Either.
 */
import type { Failure } from "@/core/errors/failure";
import { guardRequest } from "@/core/errors/guard_request";
import type { FormMap } from "@/core/utils/form_fields";
import type { Either } from "@/platform/either";
import type { OrderPropertyRepo } from "../../domain/repos/order_property_repo";
import type { OrderPropertyRemoteDataSource } from "../data_sources/order_property_remote_data_source";

export class OrderPropertyRepoImpl implements OrderPropertyRepo {
  constructor(private readonly remote: OrderPropertyRemoteDataSource) {}

  orderProperty(form: FormMap): Promise<Either<Failure, boolean>> {
    // The request is passed as a function, so guardRequest starts it itself and an error thrown at
    // its start also falls inside the guard.
    return guardRequest(() => this.remote.orderProperty(form));
  }
}
