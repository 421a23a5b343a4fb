import type { Failure } from "@/core/errors/failure";
import { CompoundModel } from "@/Features/compound/data/models/compound_model";
import { CompoundRepoImpl } from "@/Features/compound/data/repos/compound_repo_impl";
import { SearchRepoImpl } from "@/Features/search/data/repos/search_repo_impl";
import type { Either } from "@/platform/either";
import { getIt } from "@/platform/service_locator";
import { seedCompounds } from "./listing_screen";
import { propertyRecord } from "./property_records";

type Kind = "compounds" | "properties";
export type Call = {
  kind: Kind;
  page: number;
  answer: (result: Either<Failure, unknown[]>) => void;
};

/** Both list repositories, answering as the test says, one call at a time. */
export function scriptedListRepos() {
  const calls: Call[] = [];
  const scripted =
    (kind: Kind) =>
    (_fq: string, _noCache: boolean, page: number): Promise<Either<Failure, unknown[]>> =>
      new Promise((answer) => calls.push({ kind, page, answer }));
  getIt.registerSingleton(CompoundRepoImpl, {
    filterCompounds: scripted("compounds"),
  } as unknown as CompoundRepoImpl);
  getIt.registerSingleton(SearchRepoImpl, {
    fetchFilterPropertys: scripted("properties"),
  } as unknown as SearchRepoImpl);
  return calls;
}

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
