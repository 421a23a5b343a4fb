/*
 * Forwards the profile form to whichever EditUserRepo it is given, which keeps its callers
 * independent of the data layer; failures arrive in the Either.
 */
import type { Failure } from "@/core/errors/failure";
import type { FormMap } from "@/core/utils/form_fields";
import type { Either } from "@/platform/either";
import type { User } from "../entities/user";
import type { EditUserRepo } from "../repos/edit_user_repo";

export class EditUserUseCase {
  constructor(private readonly editUserRepo: EditUserRepo) {}

  call(form: FormMap): Promise<Either<Failure, User>> {
    return this.editUserRepo.editUser(form);
  }
}
