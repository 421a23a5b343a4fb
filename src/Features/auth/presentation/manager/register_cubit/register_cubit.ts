import type { UserType } from "@/Features/auth/domain/entities/user_type";
import type { RegisterUseCase } from "@/Features/auth/domain/use_cases/register_use_case";
import { Cubit } from "@/platform/bloc";
import { RegisterInitial, type RegisterState } from "./register_state";

/** Everything typed and picked on the Register tab, and the sending of it. */
export class RegisterCubit extends Cubit<RegisterState> {
  constructor(private readonly registerUseCase: RegisterUseCase) {
    super(new RegisterInitial());
  }

  async register(_userType: UserType): Promise<void> {
    void this.registerUseCase;
  }

  clearTextFields(): void {}

  /** A new initial state, so every control bound to the holder renders again. */
  sendEmit(): void {
    this.emit(new RegisterInitial());
  }

  override async close(): Promise<void> {
    await super.close();
  }
}
