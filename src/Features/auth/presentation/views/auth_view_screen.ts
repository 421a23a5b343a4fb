import { lazyScreen } from "@/core/utils/lazy_screen";

/**
 * The sign-in screen, with both of its tabs, in a chunk of its own. It is always shown as the
 * only page: by the splash screen when no user is stored, and by the sign-in-required sheet.
 */
export const authViewScreen = lazyScreen(async () => (await import("./auth_view")).AuthView, {});
