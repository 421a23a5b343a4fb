/*
 * Forwards the sign-in to the repository in the same argument order, password before identifier,
 * and returns its Either untouched.
 */
import type { Failure } from "@/core/errors/failure";
import type { Either } from "@/platform/either";
import type { User } from "../entities/user";
import type { AuthRepo } from "../repos/auth_repo";

export class LoginUseCase {
  constructor(private readonly authRepo: AuthRepo) {}

  call(password: string, identifier: string): Promise<Either<Failure, User>> {
    return this.authRepo.login(password, identifier);
  }
}
