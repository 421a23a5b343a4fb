/*
 * Posts a finished developer form to the edit endpoint, which differs from the add only in its
 * path here. Rejections are left uncaught for the repository that wraps the call.
 */
import type { ApiService } from "@/core/utils/api_service";
import type { FormMap } from "@/core/utils/form_fields";
import { postForSuccess } from "@/core/utils/management_request/post_management_form";

export abstract class EditDeveloperRemoteDataSource {
  abstract editDeveloper(form: FormMap): Promise<boolean>;
}

export class EditDeveloperRemoteDataSourceImpl extends EditDeveloperRemoteDataSource {
  constructor(private readonly apiService: ApiService) {
    super();
  }

  editDeveloper(form: FormMap): Promise<boolean> {
    return postForSuccess(this.apiService, "manage/edit_developer", form);
  }
}
