import { type Failure, ServerFailure } from "@/core/errors/failure";
import { LocalStorageService } from "@/core/utils/local_storage_service";
import { canPublishCompounds } from "@/Features/auth/domain/entities/user";
import { type Either, left } from "@/platform/either";

/**
 * The gate of the adds of compounds, developers and payment plans: only administrators,
 * moderators and approved companies publish them. Anyone else, and a device with no stored
 * user, gets the family's refusal and nothing is sent.
 */
export async function sendWhenMayPublishCompounds(
  refusal: string,
  send: () => Promise<Either<Failure, boolean>>,
): Promise<Either<Failure, boolean>> {
  if (!canPublishCompounds(await LocalStorageService.getUser())) {
    return left(new ServerFailure(refusal));
  }
  return send();
}
