import type { ApiService } from "@/core/utils/api_service";
import { ApiServiceFactory } from "@/core/utils/api_service_factory";
import { safeEmit } from "@/core/utils/cubit_ext";
import type { FormMap } from "@/core/utils/form_fields";
import { formBuildingFailureMessage } from "@/core/utils/management_request/form_building_failure";
import {
  runManagementSend,
  type SendStates,
} from "@/core/utils/management_request/run_management_send";
import { FormController } from "@/core/widgets/g_form";
import { TextEditingController } from "@/core/widgets/text_editing_controller";
import type { UserType } from "@/Features/auth/domain/entities/user_type";
import { ChangePasswordUseCase } from "@/Features/auth/domain/use_cases/change_password_use_case";
import { DeleteUserUseCase } from "@/Features/auth/domain/use_cases/delete_user_use_case";
import type { EditUserUseCase } from "@/Features/auth/domain/use_cases/edit_user_use_case";
import { S } from "@/generated/l10n";
import type { PictureFile } from "@/platform/picture_file";
import { getIt } from "@/platform/service_locator";
import { AccountFormCubit } from "../account_form_cubit";
import { accountForm, userHalfOfFields } from "../user_record_fields";
import {
  ChangePasswordDone,
  DeleteUserDone,
  EditUserDone,
  EditUserFailure,
  EditUserInitial,
  EditUserLoading,
  type EditUserState,
} from "./edit_user_state";

function endStates(done: () => EditUserState): SendStates<EditUserState> {
  return {
    loading: () => new EditUserLoading(),
    done,
    failure: (message) => new EditUserFailure(message),
  };
}

/**
 * Everything typed and picked on the edit profile screen and its password sheet, and the three
 * requests sent from them: the profile edit, the password change and the account deletion.
 */
export class EditUserCubit extends AccountFormCubit<EditUserState> {
  readonly currentPasswordController = new TextEditingController();
  readonly newPasswordController = new TextEditingController();
  readonly changePasswordFormKey = new FormController();
  /** The account id of the user being edited; the screen sets it when it opens. */
  userId = 0;
  /** A newly picked profile picture; none sends no new one. */
  profilePictureFile: PictureFile | null = null;
  /** A newly picked commercial-record picture (companies); none sends no new one. */
  commercialRecordFile: PictureFile | null = null;

  constructor(
    private readonly editUserUseCase: EditUserUseCase,
    private readonly newRequestClient: () => ApiService = () =>
      getIt.get(ApiServiceFactory).create(),
  ) {
    super(new EditUserInitial());
  }

  protected override get textControllers(): TextEditingController[] {
    return [this.currentPasswordController, this.newPasswordController, ...super.textControllers];
  }

  /**
   * Sends the profile edit; the answer is the new user record. A picture that cannot be read
   * ends in a failure before anything is sent, so the screen never stays busy.
   */
  async editUser(userType: UserType): Promise<void> {
    safeEmit(this, new EditUserLoading());
    let form: FormMap;
    try {
      form = await this.generateEditData(userType);
    } catch (error) {
      safeEmit(this, new EditUserFailure(formBuildingFailureMessage(error)));
      return;
    }
    const result = await this.editUserUseCase.call(form);
    safeEmit(
      this,
      result.isLeft ? new EditUserFailure(result.value.message) : new EditUserDone(result.value),
    );
  }

  /**
   * The record under "data", then the commercial record (companies only) and the profile
   * picture, each read after the one before. The record carries no password: the profile edit
   * never changes it, and a password typed in the sheet must not travel with the profile.
   */
  generateEditData(userType: UserType): Promise<FormMap> {
    const half = userHalfOfFields(this, { userId: this.userId, password: null, userType });
    const { password: _notSent, ...record } = half.toGJson();
    return accountForm(record, userType, {
      commercialRecord: this.commercialRecordFile,
      profilePicture: this.profilePictureFile,
    });
  }

  /** Sends the two passwords of the sheet over a request client of its own. */
  changePassword(): Promise<void> {
    return runManagementSend(
      this,
      endStates(() => new ChangePasswordDone()),
      {
        buildForm: async () =>
          new Map([
            ["old_password", this.currentPasswordController.text],
            ["new_password", this.newPasswordController.text],
          ]),
        request: (form) => new ChangePasswordUseCase(this.newRequestClient()).call(form),
        notDoneMessage: S.current.changePasswordFailed,
      },
    );
  }

  /** Deletes the signed-in account over a request client of its own; the form is empty. */
  deleteUser(): Promise<void> {
    return runManagementSend(
      this,
      endStates(() => new DeleteUserDone()),
      {
        buildForm: async () => new Map(),
        request: (form) => new DeleteUserUseCase(this.newRequestClient()).call(form),
        notDoneMessage: S.current.deleteAccountFailed,
      },
    );
  }
}
