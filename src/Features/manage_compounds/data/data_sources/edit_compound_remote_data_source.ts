/*
 * Posts a finished compound form to the edit endpoint; the form is passed on unchanged. A
 * rejection is left to the caller, which wraps this call in guardRequest.
 */
import type { ApiService } from "@/core/utils/api_service";
import type { FormMap } from "@/core/utils/form_fields";
import { postForSuccess } from "@/core/utils/management_request/post_management_form";

export interface EditCompoundRemoteDataSource {
  editCompound(form: FormMap): Promise<boolean>;
}

export class EditCompoundRemoteDataSourceImpl implements EditCompoundRemoteDataSource {
  constructor(private readonly apiService: ApiService) {}

  editCompound(form: FormMap): Promise<boolean> {
    return postForSuccess(this.apiService, "manage/edit_compound", form);
  }
}
