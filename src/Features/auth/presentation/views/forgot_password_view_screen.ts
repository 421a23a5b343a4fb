import { placeholderScreen } from "@/core/widgets/placeholder_screen";

/** The first screen of the password reset, which the Login tab's link opens. */
export const forgotPasswordViewScreen = placeholderScreen((s) => s.forgot_password);
