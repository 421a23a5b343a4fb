import { type Failure, ServerFailure } from "@/core/errors/failure";
import { LocalStorageService } from "@/core/utils/local_storage_service";
import { canPublishCompounds } from "@/Features/auth/domain/entities/user";
import { type Either, left } from "@/platform/either";

/**
 * The gate of the compound, developer and payment-plan adds: only an administrator, a moderator
 * or an approved company sends; anyone else, or no stored user, gets `refusal` and nothing is
 * sent. The stored user is read at each call, so a sign-out in between is seen.
 */
export async function whenMayPublishCompounds(
  refusal: () => string,
  send: () => Promise<Either<Failure, boolean>>,
): Promise<Either<Failure, boolean>> {
  if (!canPublishCompounds(await LocalStorageService.getUser())) {
    return left(new ServerFailure(refusal()));
  }
  return send();
}
