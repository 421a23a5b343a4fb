/*
 * Sends a changed property through the remote source and returns a failure or the success flag as
 * an Either.
 */
import type { Failure } from "@/core/errors/failure";
import { guardRequest } from "@/core/errors/guard_request";
import type { ListingChange } from "@/core/use_cases/listing_change";
import type { FormMap } from "@/core/utils/form_fields";
import type { Either } from "@/platform/either";
import type { EditPropertyRepo } from "../../domain/repos/edit_property_repo";
import type { EditPropertyRemoteDataSource } from "../data_sources/edit_property_remote_data_source";

export class EditPropertyRepoImpl implements EditPropertyRepo {
  constructor(
    private readonly remote: EditPropertyRemoteDataSource,
    private readonly listingChange: ListingChange,
  ) {}

  async editProperty(form: FormMap): Promise<Either<Failure, boolean>> {
    // The await matters: settle takes the finished Either, not a promise, and its return value is
    // the caller's result.
    return this.listingChange.settle(await guardRequest(() => this.remote.editProperty(form)));
  }
}
