import { LocalStorageService } from "@/core/utils/local_storage_service";
import { showLoginRequiredBottomSheet } from "./login_required_bottom_sheet";
import { isScreenShown, type ScreenContext } from "./screen_context";

/** True when a user is stored and holds a personal or a company record. */
export async function checkUserLogin(): Promise<boolean> {
  const user = await LocalStorageService.getUser();
  return user !== null && (user.personalUser !== null || user.companyUser !== null);
}

/**
 * The guard before an action that needs an account: true for a signed-in user. A guest gets
 * false and, when the asking screen is still shown once the stored user has been read, the
 * sign-in-required sheet.
 */
export async function checkUserLoginAndShowLoginRequiredBottomSheet(
  context: ScreenContext,
): Promise<boolean> {
  if (await checkUserLogin()) return true;
  if (isScreenShown(context)) showLoginRequiredBottomSheet(context);
  return false;
}
