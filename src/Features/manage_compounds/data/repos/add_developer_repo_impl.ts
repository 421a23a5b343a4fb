/*
 * Turns the remote developer add into an Either, so callers get a Failure as a value.
 */
import type { Failure } from "@/core/errors/failure";
import { guardRequest } from "@/core/errors/guard_request";
import type { FormMap } from "@/core/utils/form_fields";
import type { Either } from "@/platform/either";
import type { AddDeveloperRepo } from "../../domain/repos/add_developer_repo";
import type { AddDeveloperRemoteDataSource } from "../data_sources/add_developer_remote_data_source";

export class AddDeveloperRepoImpl implements AddDeveloperRepo {
  constructor(private readonly remote: AddDeveloperRemoteDataSource) {}

  /**
   * The call is handed over as a function, so the request starts inside guardRequest and not
   * before it.
   */
  addDeveloper(form: FormMap): Promise<Either<Failure, boolean>> {
    return guardRequest(() => this.remote.addDeveloper(form));
  }
}
