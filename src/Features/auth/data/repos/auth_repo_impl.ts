/*
 * Runs a visitor's account requests against the remote data source and answers with an Either
 * instead of a rejected promise. Each method hands guardRequest a function that makes one remote
 * call, so the call starts inside the guard. Arguments pass through unchecked, and nothing is
 * remembered between calls.
 */
import type { Failure } from "@/core/errors/failure";
import { guardRequest } from "@/core/errors/guard_request";
import type { FormMap } from "@/core/utils/form_fields";
import type { Either } from "@/platform/either";
import type { User } from "../../domain/entities/user";
import type { AuthRepo } from "../../domain/repos/auth_repo";
import type { AuthRemoteDataSourceImpl } from "../data_sources/auth_remote_data_source";

export class AuthRepoImpl implements AuthRepo {
  constructor(private readonly remote: AuthRemoteDataSourceImpl) {}

  /**
   * Password comes first, identifier second, here and in the remote call; both are strings, so a
   * swap would still compile.
   */
  login(password: string, identifier: string): Promise<Either<Failure, User>> {
    return guardRequest(() => this.remote.login(password, identifier));
  }

  register(form: FormMap): Promise<Either<Failure, boolean>> {
    return guardRequest(() => this.remote.register(form));
  }

  forgetPassword(email: string): Promise<Either<Failure, boolean>> {
    return guardRequest(() => this.remote.forgetPassword(email));
  }

  verifyCode(code: string, email: string): Promise<Either<Failure, boolean>> {
    return guardRequest(() => this.remote.verifyCode(code, email));
  }

  resetPassword(
    code: string,
    email: string,
    newPassword: string,
  ): Promise<Either<Failure, boolean>> {
    return guardRequest(() => this.remote.resetPassword(code, email, newPassword));
  }
}
