import type { Failure } from "@/core/errors/failure";
import type { ApiService } from "@/core/utils/api_service";
import type { FormMap } from "@/core/utils/form_fields";
import { sendManagementForm } from "@/core/utils/management_request/post_management_form";
import type { Either } from "@/platform/either";

/** Posts the flat delete form itself, over a request client of its own holder's making. */
export class DeleteDeveloperUseCase {
  constructor(private readonly apiService: ApiService) {}

  call(form: FormMap): Promise<Either<Failure, boolean>> {
    return sendManagementForm(this.apiService, "manage/delete_developer", form);
  }
}
