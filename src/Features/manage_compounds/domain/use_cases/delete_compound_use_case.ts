/*
 * Deletes a compound without a repository: the form goes straight to the endpoint, and the outcome
 * passes through ListingChange on its way back.
 */
import type { Failure } from "@/core/errors/failure";
import type { ListingChange } from "@/core/use_cases/listing_change";
import type { ApiService } from "@/core/utils/api_service";
import type { FormMap } from "@/core/utils/form_fields";
import { sendManagementForm } from "@/core/utils/management_request/post_management_form";
import type { Either } from "@/platform/either";

/** Posts the flat delete form itself, over the request client it is given. */
export class DeleteCompoundUseCase {
  constructor(
    private readonly apiService: ApiService,
    private readonly listingChange: ListingChange,
  ) {}

  async call(form: FormMap): Promise<Either<Failure, boolean>> {
    // The answer is awaited before settle, so the listing caches are dealt with according to the
    // result and not while the delete is running.
    return this.listingChange.settle(
      await sendManagementForm(this.apiService, "manage/delete_compound", form),
    );
  }
}
