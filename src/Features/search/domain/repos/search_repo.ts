/*
 * Sets the contract for fetching one page of properties by query, with a failure answered as a
 * value.
 */
import type { Failure } from "@/core/errors/failure";
import type { PropertyEntity } from "@/Features/property/domain/entities/property_entity";
import type { Either } from "@/platform/either";

export abstract class SearchRepo {
  abstract fetchFilterPropertys(
    fq: string,
    noCache: boolean,
    page: number,
  ): Promise<Either<Failure, PropertyEntity[]>>;
}
