/*
 * Serves property pages by giving the shared cache routine the local cache and a server call
 * wrapped in a function. The call runs only when that routine needs it, so a page found in the
 * cache costs no request.
 */
import type { Failure } from "@/core/errors/failure";
import { fetchPageThroughCache } from "@/core/use_cases/fetch_page_through_cache";
import type { PropertyEntity } from "@/Features/property/domain/entities/property_entity";
import type { Either } from "@/platform/either";
import { SearchRepo } from "../../domain/repos/search_repo";
import type { FilterLocalDataSourceImpl } from "../data_sources/filter_local_data_source";
import type { FilterRemoteDataSource } from "../data_sources/filter_remote_data_source";

export class SearchRepoImpl extends SearchRepo {
  constructor(
    private readonly remote: FilterRemoteDataSource,
    private readonly local: FilterLocalDataSourceImpl,
  ) {
    super();
  }

  fetchFilterPropertys(
    fq: string,
    noCache: boolean,
    page: number,
  ): Promise<Either<Failure, PropertyEntity[]>> {
    // The query and page go both into the server call and into the cache options; they must agree,
    // or a page would be stored under another page's key.
    return fetchPageThroughCache(this.local, () => this.remote.fetchFilterPropertys(fq, page), {
      fq,
      noCache,
      page,
    });
  }
}
