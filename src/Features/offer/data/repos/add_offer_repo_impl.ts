/*
 * Sends the add form through the remote data source. The call goes to guardRequest as a function,
 * so the request starts inside the guard, and callers get an Either back.
 */
import type { Failure } from "@/core/errors/failure";
import { guardRequest } from "@/core/errors/guard_request";
import type { FormMap } from "@/core/utils/form_fields";
import type { Either } from "@/platform/either";
import { AddOfferRepo } from "../../domain/repos/add_offer_repo";
import type { AddOfferRemoteDataSource } from "../data_sources/add_offer_remote_data_source";

export class AddOfferRepoImpl extends AddOfferRepo {
  constructor(private readonly remote: AddOfferRemoteDataSource) {
    super();
  }

  addOffer(form: FormMap): Promise<Either<Failure, boolean>> {
    return guardRequest(() => this.remote.addOffer(form));
  }
}
