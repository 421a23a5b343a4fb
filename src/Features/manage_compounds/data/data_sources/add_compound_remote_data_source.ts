/*
 * Posts a finished compound form to its endpoint through postForSuccess and passes the boolean on.
 * Nothing is caught here, so a rejected request reaches the repository as a rejection.
 */
import type { ApiService } from "@/core/utils/api_service";
import type { FormMap } from "@/core/utils/form_fields";
import { postForSuccess } from "@/core/utils/management_request/post_management_form";

export interface AddCompoundRemoteDataSource {
  addCompound(form: FormMap): Promise<boolean>;
}

export class AddCompoundRemoteDataSourceImpl implements AddCompoundRemoteDataSource {
  constructor(private readonly apiService: ApiService) {}

  addCompound(form: FormMap): Promise<boolean> {
    return postForSuccess(this.apiService, "manage/add_compound", form);
  }
}
