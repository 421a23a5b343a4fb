import type { ApiService } from "@/core/utils/api_service";
import type { FormMap } from "@/core/utils/form_fields";
import { type JsonMap, requireText } from "@/core/utils/json_fields";
import { LocalStorageService } from "@/core/utils/local_storage_service";
import { postForSuccess } from "@/core/utils/management_request/post_management_form";
import { StoredSession } from "@/core/utils/stored_session";
import { S } from "@/generated/l10n";
import { SecureStorage } from "@/platform/secure_storage";
import { getIt } from "@/platform/service_locator";
import type { User } from "../../domain/entities/user";
import { UserModel } from "../models/user_model";

/** The account requests of a visitor who is not signed in. */
export class AuthRemoteDataSourceImpl {
  constructor(private readonly apiService: ApiService) {}

  /**
   * Signs in: the answer is read whole before anything is stored, then the session begins and
   * the user is stored with it. A user that cannot be stored ends the session again, so the
   * device is never left with the tokens of a user it does not know.
   */
  async login(password: string, identifier: string): Promise<User> {
    const answer = await this.apiService.post("auth/login", {
      formDataMap: new Map([
        ["identifier", identifier],
        ["password", password],
      ]),
    });
    const { accessToken, refreshToken, user } = readSignInAnswer(answer);
    const session = StoredSession.of(getIt.get(SecureStorage));
    try {
      await session.begin(accessToken, refreshToken);
      if (!(await LocalStorageService.saveUser(user))) throw saveFailure();
    } catch (error) {
      await session.end();
      throw error;
    }
    return user;
  }

  /** The form as the registration holder builds it: the record under "data", then its pictures. */
  register(form: FormMap): Promise<boolean> {
    return postForSuccess(this.apiService, "auth/register", form);
  }

  forgetPassword(email: string): Promise<boolean> {
    return postForSuccess(this.apiService, "auth/send_otp", new Map([["email", email]]));
  }

  /** The code travels as the digits typed: as a number, "012345" would lose its zero. */
  verifyCode(code: string, email: string): Promise<boolean> {
    return postForSuccess(
      this.apiService,
      "auth/manage/verify_otp",
      new Map([
        ["otp", code],
        ["email", email],
      ]),
    );
  }

  resetPassword(code: string, email: string, newPassword: string): Promise<boolean> {
    return postForSuccess(
      this.apiService,
      "auth/manage/reset_password",
      new Map([
        ["email", email],
        ["otp", code],
        ["new_password", newPassword],
      ]),
    );
  }
}

function readSignInAnswer(answer: JsonMap): {
  accessToken: string;
  refreshToken: string;
  user: UserModel;
} {
  const accessToken = requireText(answer, "accessToken");
  const refreshToken = requireText(answer, "refreshToken");
  const user = UserModel.fromJson(answer);
  // A "user_type" of neither kind gives a record with nothing to store.
  if (user.personalUser === null && user.companyUser === null) throw saveFailure();
  return { accessToken, refreshToken, user };
}

function saveFailure(): Error {
  return new Error(S.current.failed_save_user_data);
}
