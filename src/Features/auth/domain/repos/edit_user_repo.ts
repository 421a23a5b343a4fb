import type { Failure } from "@/core/errors/failure";
import type { FormMap } from "@/core/utils/form_fields";
import type { Either } from "@/platform/either";
import type { User } from "../entities/user";

/** The profile edit of the signed-in user; the server answers the new user record. */
export interface EditUserRepo {
  editUser(form: FormMap): Promise<Either<Failure, User>>;
}
