/*
 * Sends the edit form through the remote data source. guardRequest receives a function and not a
 * running promise, so the request starts under the guard, and its outcome comes back as an Either.
 */
import type { Failure } from "@/core/errors/failure";
import { guardRequest } from "@/core/errors/guard_request";
import type { FormMap } from "@/core/utils/form_fields";
import type { Either } from "@/platform/either";
import { EditOfferRepo } from "../../domain/repos/edit_offer_repo";
import type { EditOfferRemoteDataSource } from "../data_sources/edit_offer_remote_data_source";

export class EditOfferRepoImpl extends EditOfferRepo {
  constructor(private readonly remote: EditOfferRemoteDataSource) {
    super();
  }

  editOffer(form: FormMap): Promise<Either<Failure, boolean>> {
    return guardRequest(() => this.remote.editOffer(form));
  }
}
