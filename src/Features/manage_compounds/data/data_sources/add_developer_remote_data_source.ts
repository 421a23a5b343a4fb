/*
 * Posts a finished developer form to the add endpoint and returns the boolean of postForSuccess. A
 * rejection is not caught here; the repository turns it into a Failure.
 */
import type { ApiService } from "@/core/utils/api_service";
import type { FormMap } from "@/core/utils/form_fields";
import { postForSuccess } from "@/core/utils/management_request/post_management_form";

export abstract class AddDeveloperRemoteDataSource {
  abstract addDeveloper(form: FormMap): Promise<boolean>;
}

export class AddDeveloperRemoteDataSourceImpl extends AddDeveloperRemoteDataSource {
  constructor(private readonly apiService: ApiService) {
    super();
  }

  addDeveloper(form: FormMap): Promise<boolean> {
    return postForSuccess(this.apiService, "manage/add_developer", form);
  }
}
