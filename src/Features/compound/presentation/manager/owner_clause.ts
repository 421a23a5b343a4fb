import { conditionText, numberText, WHERE_KEYWORD } from "@/core/utils/func/condition_text";
import { LocalStorageService } from "@/core/utils/local_storage_service";
import { accountIdOf } from "@/Features/auth/domain/entities/user";

/**
 * Restricts a caller's condition to one owner's records. The caller's condition goes in
 * parentheses, so that the owner's clause holds for every alternative of an OR in it; it is
 * the text after the keyword that opens it, so a "WHERE" typed into a quoted value cannot move
 * where the condition starts. A text that opens with no condition lists the owner's records.
 */
export function ownerClause(fq: string, ownerId: number): string {
  const condition = fq.startsWith(WHERE_KEYWORD) ? fq.slice(WHERE_KEYWORD.length) : "";
  // An id that is not a number counts as no user, as a stored user that cannot be read does.
  const owner = `owner_id = ${numberText(ownerId) ?? "0"}`;
  return conditionText(condition.trim() === "" ? [owner] : [`(${condition})`, owner]);
}

/**
 * The account id of the signed-in user, 0 without one. A stored user that cannot be read
 * counts as none: the lists then show owner 0's records instead of never leaving loading.
 */
export async function storedOwnerId(): Promise<number> {
  try {
    return accountIdOf(await LocalStorageService.getUser());
  } catch {
    return 0;
  }
}
