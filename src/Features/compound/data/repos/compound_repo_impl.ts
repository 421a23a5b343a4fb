/*
 * Answers a compound filter request by joining the remote source and the local page cache through
 * fetchPageThroughCache.
 */
import type { Failure } from "@/core/errors/failure";
import { fetchPageThroughCache } from "@/core/use_cases/fetch_page_through_cache";
import type { Either } from "@/platform/either";
import type { CompoundEntity } from "../../domain/entities/compound_entity";
import { CompoundRepo } from "../../domain/repos/compound_repo";
import type { CompoundsLocalDataSourceImpl } from "../data_sources/compounds_local_data_source";
import type { CompoundsRemoteDataSource } from "../data_sources/compounds_remote_data_source";

export class CompoundRepoImpl extends CompoundRepo {
  constructor(
    private readonly remote: CompoundsRemoteDataSource,
    private readonly local: CompoundsLocalDataSourceImpl,
  ) {
    super();
  }

  filterCompounds(
    fq: string,
    noCache: boolean,
    page: number,
  ): Promise<Either<Failure, CompoundEntity[]>> {
    // The request is passed as a function, so nothing is sent until the helper calls it. It must
    // use the same fq and page as the options, or a page could be cached under another's key.
    return fetchPageThroughCache(this.local, () => this.remote.filterCompounds(fq, page), {
      fq,
      noCache,
      page,
    });
  }
}
