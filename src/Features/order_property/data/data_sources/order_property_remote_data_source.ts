/*
 * Posts a property request to the server and resolves to whether it succeeded. Callers can depend
 * on the abstract class and need not know ApiService.
 */
import type { ApiService } from "@/core/utils/api_service";
import type { FormMap } from "@/core/utils/form_fields";
import { postForSuccess } from "@/core/utils/management_request/post_management_form";

export abstract class OrderPropertyRemoteDataSource {
  abstract orderProperty(form: FormMap): Promise<boolean>;
}

export class OrderPropertyRemoteDataSourceImpl extends OrderPropertyRemoteDataSource {
  constructor(private readonly apiService: ApiService) {
    super();
  }

  /**
   * Nothing is caught here, so a rejected post reaches the caller.
   */
  orderProperty(form: FormMap): Promise<boolean> {
    return postForSuccess(this.apiService, "manage/order_property", form);
  }
}
