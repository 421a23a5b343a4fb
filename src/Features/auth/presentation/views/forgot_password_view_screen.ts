import { lazyScreen } from "@/core/utils/lazy_screen";

/**
 * The first page of the password reset, which the Login tab's link opens; the code and
 * new-password pages, and the code field's library, come in the same chunk.
 */
export const forgotPasswordViewScreen = lazyScreen(
  async () => (await import("./forgot_password/forgot_password_view")).ForgotPasswordView,
  {},
);
