/*
 * Declares the contract for reading developers by query text, page and a pagination flag, with
 * failures returned as a value.
 */
import type { Failure } from "@/core/errors/failure";
import type { Either } from "@/platform/either";
import type { DeveloperEntity } from "../entities/developer_entity";

export abstract class FilterDevelopersRepo {
  abstract fetchFilterDevelopers(
    fq: string,
    page: number,
    pagination: boolean,
  ): Promise<Either<Failure, DeveloperEntity[]>>;
}
