/*
 * Turns the remote developer edit into an Either, with no ListingChange step after it.
 */
import type { Failure } from "@/core/errors/failure";
import { guardRequest } from "@/core/errors/guard_request";
import type { FormMap } from "@/core/utils/form_fields";
import type { Either } from "@/platform/either";
import type { EditDeveloperRepo } from "../../domain/repos/edit_developer_repo";
import type { EditDeveloperRemoteDataSource } from "../data_sources/edit_developer_remote_data_source";

export class EditDeveloperRepoImpl implements EditDeveloperRepo {
  constructor(private readonly remote: EditDeveloperRemoteDataSource) {}

  editDeveloper(form: FormMap): Promise<Either<Failure, boolean>> {
    // Passing a function lets guardRequest start the request itself; calling the source first
    // would put its start outside the guard.
    return guardRequest(() => this.remote.editDeveloper(form));
  }
}
