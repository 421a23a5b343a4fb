/*
 * Posts the form of a new deal to "manage/add_offer" and hands back the boolean of postForSuccess
 * unchanged; callers can depend on the abstract class alone.
 */
import type { ApiService } from "@/core/utils/api_service";
import type { FormMap } from "@/core/utils/form_fields";
import { postForSuccess } from "@/core/utils/management_request/post_management_form";

export abstract class AddOfferRemoteDataSource {
  abstract addOffer(form: FormMap): Promise<boolean>;
}

export class AddOfferRemoteDataSourceImpl extends AddOfferRemoteDataSource {
  constructor(private readonly apiService: ApiService) {
    super();
  }

  addOffer(form: FormMap): Promise<boolean> {
    return postForSuccess(this.apiService, "manage/add_offer", form);
  }
}
