/*
 * Passes a property query unchanged to the repository it was built with, so its callers need to
 * know neither the cache nor the server.
 */
import type { Failure } from "@/core/errors/failure";
import type { PropertyEntity } from "@/Features/property/domain/entities/property_entity";
import type { Either } from "@/platform/either";
import type { SearchRepo } from "../repos/search_repo";

export class FetchFilterPropertysUseCase {
  constructor(private readonly repo: SearchRepo) {}

  call(fq: string, noCache: boolean, page: number): Promise<Either<Failure, PropertyEntity[]>> {
    return this.repo.fetchFilterPropertys(fq, noCache, page);
  }
}
