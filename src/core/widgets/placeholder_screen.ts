import { type LazyScreen, lazyScreen } from "@/core/utils/lazy_screen";
import type { S } from "@/generated/l10n";

/** The stand-in of a screen to come, kept out of the first chunk as the real screen will be. */
export function placeholderScreen(title: (s: S) => string): LazyScreen {
  return lazyScreen(async () => (await import("./screen_placeholder")).ScreenPlaceholder, {
    title,
  });
}
