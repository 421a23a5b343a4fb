import type { Failure } from "@/core/errors/failure";
import type { FormMap } from "@/core/utils/form_fields";
import type { Either } from "@/platform/either";
import type { User } from "../entities/user";

/** The account requests of a visitor; every error comes back as a failure. */
export interface AuthRepo {
  login(password: string, identifier: string): Promise<Either<Failure, User>>;
  register(form: FormMap): Promise<Either<Failure, boolean>>;
  forgetPassword(email: string): Promise<Either<Failure, boolean>>;
  /** `code` is the six digits as typed, leading zeros included. */
  verifyCode(code: string, email: string): Promise<Either<Failure, boolean>>;
  resetPassword(
    code: string,
    email: string,
    newPassword: string,
  ): Promise<Either<Failure, boolean>>;
}
