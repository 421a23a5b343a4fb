/*
 * Sends a compound edit through the remote source under guardRequest, then gives the outcome to
 * ListingChange, as the add does.
 */
import type { Failure } from "@/core/errors/failure";
import { guardRequest } from "@/core/errors/guard_request";
import type { ListingChange } from "@/core/use_cases/listing_change";
import type { FormMap } from "@/core/utils/form_fields";
import type { Either } from "@/platform/either";
import type { EditCompoundRepo } from "../../domain/repos/edit_compound_repo";
import type { EditCompoundRemoteDataSource } from "../data_sources/edit_compound_remote_data_source";

export class EditCompoundRepoImpl implements EditCompoundRepo {
  constructor(
    private readonly remote: EditCompoundRemoteDataSource,
    private readonly listingChange: ListingChange,
  ) {}

  async editCompound(form: FormMap): Promise<Either<Failure, boolean>> {
    // settle receives the finished Either, not the promise, so it runs after the server has
    // answered and its result is what the caller gets.
    return this.listingChange.settle(await guardRequest(() => this.remote.editCompound(form)));
  }
}
