/*
 * Sends the form to the password-change endpoint through the shared management-form sender and
 * returns its Either as it comes. The field names are not checked here, so the caller has to
 * supply them.
 */
import type { Failure } from "@/core/errors/failure";
import type { ApiService } from "@/core/utils/api_service";
import type { FormMap } from "@/core/utils/form_fields";
import { sendManagementForm } from "@/core/utils/management_request/post_management_form";
import type { Either } from "@/platform/either";

/** Posts "old_password" and "new_password" over the request client it is given. */
export class ChangePasswordUseCase {
  constructor(private readonly apiService: ApiService) {}

  call(form: FormMap): Promise<Either<Failure, boolean>> {
    return sendManagementForm(this.apiService, "auth/manage/change_password_user", form);
  }
}
