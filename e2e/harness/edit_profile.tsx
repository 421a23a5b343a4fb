/// <reference types="vite/client" />
// Built by Vite as a page, so it and the app code it imports see Vite's `import.meta.env`.
import { LocalStorageService } from "@/core/utils/local_storage_service";
import { openEditProfile } from "@/Features/auth/presentation/views/edit_profile/edit_profile_view_route";
import type { PageStack } from "@/platform/navigation";
import { startSignedInApp } from "./signed_in_app.tsx";

/**
 * A page of the end-to-end build only: the whole application signed in as `signed_in_app`
 * describes. Besides the way through the Account tab and the own profile, the edit screen of
 * the stored user opens at once through `window.editProfile`.
 */
export interface EditProfileHarness {
  /** Opens the edit screen of the stored user; false when no user is stored. */
  open(): Promise<boolean>;
}

declare global {
  interface Window {
    editProfile?: EditProfileHarness;
  }
}

function hooks(stack: PageStack): EditProfileHarness {
  return {
    async open() {
      const user = await LocalStorageService.getUser();
      if (user === null) return false;
      void openEditProfile(stack, user);
      return true;
    },
  };
}

void startSignedInApp("edit_profile.html", (stack) => {
  window.editProfile = hooks(stack);
});
