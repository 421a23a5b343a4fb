import { lazyScreen } from "@/core/utils/lazy_screen";
import { pushTo } from "@/core/utils/push_to_simple";
import type { User } from "@/Features/auth/domain/entities/user";
import type { PageStack } from "@/platform/navigation";

const loadEditProfileView = async () => (await import("./edit_profile_view")).EditProfileView;

/** Opens the edit screen of the signed-in user; its code is fetched the first time. */
export function openEditProfile(stack: PageStack, user: User): Promise<unknown> {
  return pushTo(stack, lazyScreen(loadEditProfileView, { user }).element());
}
