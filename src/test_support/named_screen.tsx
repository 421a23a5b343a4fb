import type { ReactNode } from "react";
import { AppFontStyles, useScreenWidth } from "@/core/utils/app_font_styles";
import { type LazyScreen, lazyScreen } from "@/core/utils/lazy_screen";
import type { S } from "@/generated/l10n";
import { useS } from "@/generated/localization_scope";

/** A screen that only names itself in the active language, so a test can tell which one shows. */
function NamedScreen(props: { title: (s: S) => string }): ReactNode {
  const s = useS();
  const width = useScreenWidth();
  return (
    <main style={{ display: "grid", placeItems: "center", minBlockSize: "100%", padding: 24 }}>
      <h1 style={{ ...AppFontStyles.styleBold24(width), margin: 0 }}>{props.title(s)}</h1>
    </main>
  );
}

/** A named screen that arrives as a lazy screen does, after its code has loaded. */
export function namedScreen(title: (s: S) => string): LazyScreen {
  return lazyScreen(async () => NamedScreen, { title });
}
