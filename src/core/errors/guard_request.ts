import { type Either, left, right } from "@/platform/either";
import { errorText } from "@/platform/error_text";
import { RequestError } from "@/platform/http_client";
import { type Failure, ServerFailure } from "./failure";

/**
 * The guard every repository runs its data-source work in: the data on success, a failure for
 * anything thrown. A request error is told by its kind; any other error by its own text.
 */
export async function guardRequest<T>(work: () => Promise<T>): Promise<Either<Failure, T>> {
  try {
    return right(await work());
  } catch (error) {
    return left(failureOf(error));
  }
}

export function failureOf(error: unknown): Failure {
  if (error instanceof RequestError) return ServerFailure.fromRequestError(error);
  return new ServerFailure(errorText(error));
}
