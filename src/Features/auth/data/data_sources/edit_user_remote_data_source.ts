import type { ApiService } from "@/core/utils/api_service";
import type { FormMap } from "@/core/utils/form_fields";
import type { User } from "../../domain/entities/user";
import { UserModel } from "../models/user_model";

export interface EditUserRemoteDataSource {
  editUser(form: FormMap): Promise<User>;
}

export class EditUserRemoteDataSourceImpl implements EditUserRemoteDataSource {
  constructor(private readonly apiService: ApiService) {}

  /**
   * The answer is the new user record at its top level, not a "message"; an answer that is no
   * user record (one holding only "message") throws the reader's error.
   */
  async editUser(form: FormMap): Promise<User> {
    const answer = await this.apiService.post("auth/manage/edit_user", { formDataMap: form });
    return UserModel.fromJson(answer);
  }
}
