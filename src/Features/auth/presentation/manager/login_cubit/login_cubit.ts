import { safeEmit } from "@/core/utils/cubit_ext";
import { FormController } from "@/core/widgets/g_form";
import { TextEditingController } from "@/core/widgets/text_editing_controller";
import type { LoginUseCase } from "@/Features/auth/domain/use_cases/login_use_case";
import { Cubit } from "@/platform/bloc";
import {
  LoginDone,
  LoginFailure,
  LoginInitial,
  LoginLoading,
  type LoginState,
} from "./login_state";

/** What is typed on the Login tab, and the sign-in with it. */
export class LoginCubit extends Cubit<LoginState> {
  readonly identifierController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  readonly formKey = new FormController();

  constructor(private readonly loginUseCase: LoginUseCase) {
    super(new LoginInitial());
  }

  /**
   * Signs in with the texts as typed, untrimmed; the Login button validates them first. A call
   * while a sign-in runs does nothing, so a second tap never sends the form twice.
   */
  async login(): Promise<void> {
    if (this.state instanceof LoginLoading) return;
    safeEmit(this, new LoginLoading());
    const result = await this.loginUseCase.call(
      this.passwordController.text,
      this.identifierController.text,
    );
    safeEmit(
      this,
      result.isLeft ? new LoginFailure(result.value.message) : new LoginDone(result.value),
    );
  }

  override async close(): Promise<void> {
    this.identifierController.dispose();
    this.passwordController.dispose();
    await super.close();
  }
}
