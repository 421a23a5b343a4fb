/*
 * Passes developer filter requests to the remote source through guardRequest, with no page cache
 * in between, and returns an Either of a failure or the developers.
 */
import type { Failure } from "@/core/errors/failure";
import { guardRequest } from "@/core/errors/guard_request";
import type { Either } from "@/platform/either";
import type { DeveloperEntity } from "../../domain/entities/developer_entity";
import { FilterDevelopersRepo } from "../../domain/repos/filter_developers_repo";
import type { FilterDevelopersRemoteDataSource } from "../data_sources/filter_developers_remote_data_source";

export class FilterDevelopersRepoImpl extends FilterDevelopersRepo {
  constructor(private readonly remote: FilterDevelopersRemoteDataSource) {
    super();
  }

  fetchFilterDevelopers(
    fq: string,
    page: number,
    pagination: boolean,
  ): Promise<Either<Failure, DeveloperEntity[]>> {
    // The call is wrapped in a function so that it starts inside guardRequest.
    return guardRequest(() => this.remote.fetchFilterDevelopers(fq, page, pagination));
  }
}
