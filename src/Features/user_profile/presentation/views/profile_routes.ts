import type { ReactNode } from "react";
import { lazyScreen } from "@/core/utils/lazy_screen";
import type { User } from "@/Features/auth/domain/entities/user";
import type { DeveloperEntity } from "@/Features/compound/domain/entities/developer_entity";

const loadUserProfileView = async () => (await import("./user_profile_view")).UserProfileView;
const loadDeveloperProfileView = async () =>
  (await import("./developer_profile_view")).DeveloperProfileView;

/** The public profile page of a listing's owner; its code is fetched when first shown. */
export function userProfilePage(user: User): ReactNode {
  return lazyScreen(loadUserProfileView, { user }).element();
}

/** The public profile page of a developer; its code is fetched when first shown. */
export function developerProfilePage(developer: DeveloperEntity): ReactNode {
  return lazyScreen(loadDeveloperProfileView, { developer }).element();
}

const loadUserProfileOwnerView = async () =>
  (await import("./user_profile_owner_view")).UserProfileOwnerView;

/** The signed-in user's own profile page; its code is fetched when first shown. */
export function userProfileOwnerPage(): ReactNode {
  return lazyScreen(loadUserProfileOwnerView, {}).element();
}
