import type { Failure } from "@/core/errors/failure";
import { safeEmit } from "@/core/utils/cubit_ext";
import { stateOfSend } from "@/core/utils/management_request/request_states";
import { FormController } from "@/core/widgets/g_form";
import { TextEditingController } from "@/core/widgets/text_editing_controller";
import type { AuthRepo } from "@/Features/auth/domain/repos/auth_repo";
import { S } from "@/generated/l10n";
import { Cubit } from "@/platform/bloc";
import type { Either } from "@/platform/either";
import {
  ForgotPasswordFailure,
  ForgotPasswordInitial,
  type ForgotPasswordState,
  ResetPasswordDone,
  ResetPasswordLoading,
  SendOtpDone,
  SendOtpLoading,
  VerifyOtpDone,
  VerifyOtpLoading,
} from "./forgot_password_state";

/** The code the server accepted, with the address it was accepted for. */
interface VerifiedCode {
  readonly code: string;
  readonly email: string;
}

/**
 * The three steps of a password reset, shared by its three screens: ask for a code by e-mail,
 * check the code, set the new password with it.
 */
export class ForgotPasswordCubit extends Cubit<ForgotPasswordState> {
  readonly emailController = new TextEditingController();
  readonly newPasswordController = new TextEditingController();
  readonly emailFormKey = new FormController();
  readonly newPasswordFormKey = new FormController();
  /** The six digits last entered, leading zeros kept; empty until a code is entered. */
  code = "";
  #verified: VerifiedCode | null = null;

  constructor(private readonly authRepo: AuthRepo) {
    super(new ForgotPasswordInitial());
  }

  async sendOtp(): Promise<void> {
    if (this.#isRunning() || !this.emailFormKey.validate()) return;
    this.#verified = null;
    safeEmit(this, new SendOtpLoading());
    const result = await this.authRepo.forgetPassword(this.emailController.text);
    this.#end(result, new SendOtpDone(), S.current.failed_send_otp);
  }

  async verifyOtp(code: string): Promise<void> {
    if (this.#isRunning()) return;
    this.code = code;
    this.#verified = null;
    const email = this.emailController.text;
    safeEmit(this, new VerifyOtpLoading());
    const result = await this.authRepo.verifyCode(code, email);
    if (!result.isLeft && result.value) this.#verified = { code, email };
    this.#end(result, new VerifyOtpDone(), S.current.failed_verify_otp);
  }

  /**
   * Sets the new password with the code that was verified and the address it was verified
   * for, so neither a later wrong code nor a changed address can slip into the reset.
   */
  async resetPassword(): Promise<void> {
    if (this.#isRunning() || !this.newPasswordFormKey.validate()) return;
    const verified = this.#verified;
    if (verified === null) {
      safeEmit(this, new ForgotPasswordFailure(S.current.failed_reset_password));
      return;
    }
    safeEmit(this, new ResetPasswordLoading());
    const result = await this.authRepo.resetPassword(
      verified.code,
      verified.email,
      this.newPasswordController.text,
    );
    this.#end(result, new ResetPasswordDone(), S.current.failed_reset_password);
  }

  override async close(): Promise<void> {
    this.emailController.dispose();
    this.newPasswordController.dispose();
    await super.close();
  }

  /** One step at a time: a second tap while a request runs sends nothing. */
  #isRunning(): boolean {
    return (
      this.state instanceof SendOtpLoading ||
      this.state instanceof VerifyOtpLoading ||
      this.state instanceof ResetPasswordLoading
    );
  }

  #end(result: Either<Failure, boolean>, done: ForgotPasswordState, notDone: string): void {
    safeEmit(
      this,
      stateOfSend(result, notDone, {
        done: () => done,
        failure: (message) => new ForgotPasswordFailure(message),
      }),
    );
  }
}
