/*
 * Declares the contract for reading one page of compounds, where a failure comes back as a value
 * beside the list.
 */
import type { Failure } from "@/core/errors/failure";
import type { Either } from "@/platform/either";
import type { CompoundEntity } from "../entities/compound_entity";

export abstract class CompoundRepo {
  abstract filterCompounds(
    fq: string,
    noCache: boolean,
    page: number,
  ): Promise<Either<Failure, CompoundEntity[]>>;
}
