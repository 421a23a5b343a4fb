/*
 * Sends a compound add through the remote source under guardRequest, then passes the outcome
 * through ListingChange before returning it.
 */
import type { Failure } from "@/core/errors/failure";
import { guardRequest } from "@/core/errors/guard_request";
import type { ListingChange } from "@/core/use_cases/listing_change";
import type { FormMap } from "@/core/utils/form_fields";
import type { Either } from "@/platform/either";
import type { AddCompoundRepo } from "../../domain/repos/add_compound_repo";
import type { AddCompoundRemoteDataSource } from "../data_sources/add_compound_remote_data_source";

export class AddCompoundRepoImpl implements AddCompoundRepo {
  constructor(
    private readonly remote: AddCompoundRemoteDataSource,
    private readonly listingChange: ListingChange,
  ) {}

  async addCompound(form: FormMap): Promise<Either<Failure, boolean>> {
    // The request is awaited first because settle needs its outcome: a done add empties the
    // listing page caches, a failed one leaves them.
    return this.listingChange.settle(await guardRequest(() => this.remote.addCompound(form)));
  }
}
