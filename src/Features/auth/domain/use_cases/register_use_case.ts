/*
 * Forwards the registration form to the repository and returns its Either untouched; the form is
 * not checked here.
 */
import type { Failure } from "@/core/errors/failure";
import type { FormMap } from "@/core/utils/form_fields";
import type { Either } from "@/platform/either";
import type { AuthRepo } from "../repos/auth_repo";

export class RegisterUseCase {
  constructor(private readonly authRepo: AuthRepo) {}

  call(form: FormMap): Promise<Either<Failure, boolean>> {
    return this.authRepo.register(form);
  }
}
