import { placeholderScreen } from "@/core/widgets/placeholder_screen";

/** The sign-in screen, which the splash screen opens when no user is stored. */
export const authViewScreen = placeholderScreen((s) => s.login);
