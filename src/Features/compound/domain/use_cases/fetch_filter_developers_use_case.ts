/*
 * Hands a developer query unchanged to the repository contract. The query text must already hold
 * any owner condition, because the cubit adds that before calling and nothing is added here.
 */
import type { Failure } from "@/core/errors/failure";
import type { Either } from "@/platform/either";
import type { DeveloperEntity } from "../entities/developer_entity";
import type { FilterDevelopersRepo } from "../repos/filter_developers_repo";

export class FetchFilterDevelopersUseCase {
  constructor(private readonly repo: FilterDevelopersRepo) {}

  call(fq: string, page: number, pagination: boolean): Promise<Either<Failure, DeveloperEntity[]>> {
    return this.repo.fetchFilterDevelopers(fq, page, pagination);
  }
}
