import type { Failure } from "@/core/errors/failure";
import type { ApiService } from "@/core/utils/api_service";
import type { FormMap } from "@/core/utils/form_fields";
import { sendManagementForm } from "@/core/utils/management_request/post_management_form";
import type { Either } from "@/platform/either";

/**
 * Deletes the signed-in account. The form names no account: the server takes it from the
 * access token, so no one can name another's.
 */
export class DeleteUserUseCase {
  constructor(private readonly apiService: ApiService) {}

  call(form: FormMap): Promise<Either<Failure, boolean>> {
    return sendManagementForm(this.apiService, "auth/manage/delete_user", form);
  }
}
