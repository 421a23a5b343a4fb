/*
 * Passes the profile form unchanged to the remote data source inside guardRequest, so a caller
 * reads the new user or the failure from the Either and needs no catch of its own.
 */
import type { Failure } from "@/core/errors/failure";
import { guardRequest } from "@/core/errors/guard_request";
import type { FormMap } from "@/core/utils/form_fields";
import type { Either } from "@/platform/either";
import type { User } from "../../domain/entities/user";
import type { EditUserRepo } from "../../domain/repos/edit_user_repo";
import type { EditUserRemoteDataSource } from "../data_sources/edit_user_remote_data_source";

export class EditUserRepoImpl implements EditUserRepo {
  constructor(private readonly remote: EditUserRemoteDataSource) {}

  editUser(form: FormMap): Promise<Either<Failure, User>> {
    return guardRequest(() => this.remote.editUser(form));
  }
}
