import { safeEmit } from "@/core/utils/cubit_ext";
import type { FormMap } from "@/core/utils/form_fields";
import { runManagementSend } from "@/core/utils/management_request/run_management_send";
import { TextEditingController } from "@/core/widgets/text_editing_controller";
import type { UserType } from "@/Features/auth/domain/entities/user_type";
import type { RegisterUseCase } from "@/Features/auth/domain/use_cases/register_use_case";
import { S } from "@/generated/l10n";
import type { PictureFile } from "@/platform/picture_file";
import { AccountFormCubit } from "../account_form_cubit";
import { accountForm, userHalfOfFields } from "../user_record_fields";
import {
  RegisterDone,
  RegisterFailure,
  RegisterInitial,
  RegisterLoading,
  type RegisterState,
} from "./register_state";

/**
 * Everything typed and picked on the Register tab, and the sending of it. The screen changes
 * the pictures and the submitted flag in place and calls `sendEmit`, so the controls bound to
 * the holder render again.
 */
export class RegisterCubit extends AccountFormCubit<RegisterState> {
  readonly passwordController = new TextEditingController();
  profilePicture: PictureFile | null = null;
  commercialRecordPicture: PictureFile | null = null;
  /** Set by the first press of Register for a company; from then on a missing record shows. */
  submitted = false;

  constructor(private readonly registerUseCase: RegisterUseCase) {
    super(new RegisterInitial());
  }

  protected override get textControllers(): TextEditingController[] {
    return [this.passwordController, ...super.textControllers];
  }

  /**
   * Sends the registration of the kind. A press while one is on its way sends nothing more; a
   * picture that cannot be read fails before anything is sent, so the screen never stays busy.
   */
  async register(userType: UserType): Promise<void> {
    if (this.state instanceof RegisterLoading) return;
    await runManagementSend(
      this,
      {
        loading: () => new RegisterLoading(),
        done: () => new RegisterDone(),
        failure: (message) => new RegisterFailure(message),
      },
      {
        buildForm: () => this.generateRegisterData(userType),
        request: (form) => this.registerUseCase.call(form),
        notDoneMessage: S.current.register_failed,
      },
    );
  }

  /**
   * The record under "data", then the pictures, read one after the other. Only a company sends
   * its commercial record, even when one was picked before the kind was switched.
   */
  generateRegisterData(userType: UserType): Promise<FormMap> {
    // The registration record: the account has no id yet, so none is sent.
    const record = userHalfOfFields(this, {
      userId: 0,
      password: this.passwordController.text,
      userType,
    }).toJson();
    return accountForm(record, userType, {
      commercialRecord: this.commercialRecordPicture,
      profilePicture: this.profilePicture,
    });
  }

  /** Empties the typed texts; the pictures and the submitted flag stay for another try. */
  clearTextFields(): void {
    for (const controller of this.textControllers) controller.clear();
  }

  /**
   * A new state, so every control bound to the holder renders again: a new initial one, or a
   * new loading one while a send is on its way, so the screen stays blocked until it ends.
   */
  sendEmit(): void {
    safeEmit(
      this,
      this.state instanceof RegisterLoading ? new RegisterLoading() : new RegisterInitial(),
    );
  }
}
