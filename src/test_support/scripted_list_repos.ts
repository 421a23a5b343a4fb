import type { Failure } from "@/core/errors/failure";
import { CompoundModel } from "@/Features/compound/data/models/compound_model";
import { CompoundRepoImpl } from "@/Features/compound/data/repos/compound_repo_impl";
import { FilterDevelopersRepoImpl } from "@/Features/compound/data/repos/filter_developers_repo_impl";
import { DeveloperEntity } from "@/Features/compound/domain/entities/developer_entity";
import { FetchOffersRepoImpl } from "@/Features/offer/data/repos/fetch_offers_repo_impl";
import { SearchRepoImpl } from "@/Features/search/data/repos/search_repo_impl";
import type { Either } from "@/platform/either";
import { getIt } from "@/platform/service_locator";
import { seedCompounds } from "./listing_screen";
import { propertyRecord } from "./property_records";

type Kind = "compounds" | "properties" | "developers" | "offers";
export type Call = {
  kind: Kind;
  fq: string;
  page: number;
  answer: (result: Either<Failure, unknown[]>) => void;
};

/** The listing repositories, answering as the test says, one call at a time. */
export function scriptedListRepos() {
  const calls: Call[] = [];
  // The promise's own resolve function becomes `answer`, so calls can be answered out of order,
  // and a second answer to the same call changes nothing.
  const scripted =
    (kind: Kind) =>
    (fq: string, page: number): Promise<Either<Failure, unknown[]>> =>
      new Promise((answer) => calls.push({ kind, fq, page, answer }));
  // Drops the cache flag, so a recorded call does not show whether the cache was to be skipped.
  const paged =
    (kind: Kind) =>
    (fq: string, _noCache: boolean, page: number): Promise<Either<Failure, unknown[]>> =>
      scripted(kind)(fq, page);
  getIt.registerSingleton(CompoundRepoImpl, {
    filterCompounds: paged("compounds"),
  } as unknown as CompoundRepoImpl);
  getIt.registerSingleton(SearchRepoImpl, {
    fetchFilterPropertys: paged("properties"),
  } as unknown as SearchRepoImpl);
  getIt.registerSingleton(FetchOffersRepoImpl, {
    fetchOffers: scripted("offers"),
  } as unknown as FetchOffersRepoImpl);
  getIt.registerSingleton(FilterDevelopersRepoImpl, {
    fetchFilterDevelopers: scripted("developers"),
  } as unknown as FilterDevelopersRepoImpl);
  // The live array, not a copy: later fetches appear in it in call order.
  return calls;
}

/**
 * `compounds(11)` gives ids 11 to 20, so pages without shared ids start at least ten apart.
 */
export const compounds = (first: number) =>
  Array.from(
    { length: 10 },
    (_, i) =>
      new CompoundModel({
        ...(seedCompounds[0] as CompoundModel),
        compoundId: first + i,
        title: `C${first + i}`,
      }),
  );
export const properties = (first: number) =>
  Array.from({ length: 10 }, (_, i) => propertyRecord({ id: first + i, title: `P${first + i}` }));
export const developers = (first: number) =>
  Array.from(
    { length: 10 },
    (_, i) => new DeveloperEntity(first + i, `D${first + i}`, `d${first + i}.png`, i, 1, null),
  );
