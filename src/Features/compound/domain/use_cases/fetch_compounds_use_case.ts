/*
 * Hands a compound query unchanged to the repository contract and returns its promise as it is, so
 * debouncing, paging state and failure handling belong to the callers.
 */
import type { Failure } from "@/core/errors/failure";
import type { Either } from "@/platform/either";
import type { CompoundEntity } from "../entities/compound_entity";
import type { CompoundRepo } from "../repos/compound_repo";

export class FetchCompoundsUseCase {
  constructor(private readonly repo: CompoundRepo) {}

  call(fq: string, noCache: boolean, page: number): Promise<Either<Failure, CompoundEntity[]>> {
    return this.repo.filterCompounds(fq, noCache, page);
  }
}
