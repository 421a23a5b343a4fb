/*
 * Posts the form of a new property to "manage/add_property" and passes on the success flag; errors
 * are not caught here, so the caller has to guard the call.
 */
import type { ApiService } from "@/core/utils/api_service";
import type { FormMap } from "@/core/utils/form_fields";
import { postForSuccess } from "@/core/utils/management_request/post_management_form";

export interface AddPropertyRemoteDataSource {
  addProperty(form: FormMap): Promise<boolean>;
}

export class AddPropertyRemoteDataSourceImpl implements AddPropertyRemoteDataSource {
  constructor(private readonly apiService: ApiService) {}

  addProperty(form: FormMap): Promise<boolean> {
    return postForSuccess(this.apiService, "manage/add_property", form);
  }
}
