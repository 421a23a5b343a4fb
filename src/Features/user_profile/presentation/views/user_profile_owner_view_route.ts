import { placeholderScreen } from "@/core/widgets/placeholder_screen";

/** The signed-in user's own profile, which the Account tab's Profile entry opens. */
export const userProfileOwnerScreen = placeholderScreen((s) => s.profile);
