/*
 * Sends a new property through the remote source and returns a failure or the success flag as an
 * Either.
 */
import type { Failure } from "@/core/errors/failure";
import { guardRequest } from "@/core/errors/guard_request";
import type { ListingChange } from "@/core/use_cases/listing_change";
import type { FormMap } from "@/core/utils/form_fields";
import type { Either } from "@/platform/either";
import type { AddPropertyRepo } from "../../domain/repos/add_property_repo";
import type { AddPropertyRemoteDataSource } from "../data_sources/add_property_remote_data_source";

export class AddPropertyRepoImpl implements AddPropertyRepo {
  constructor(
    private readonly remote: AddPropertyRemoteDataSource,
    private readonly listingChange: ListingChange,
  ) {}

  async addProperty(form: FormMap): Promise<Either<Failure, boolean>> {
    // Wrapped in a function so the request starts inside guardRequest; settle then receives the
    // finished result.
    return this.listingChange.settle(await guardRequest(() => this.remote.addProperty(form)));
  }
}
