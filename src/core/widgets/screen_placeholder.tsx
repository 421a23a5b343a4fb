import type { ReactNode } from "react";
import { AppFontStyles, useScreenWidth } from "@/core/utils/app_font_styles";
import type { S } from "@/generated/l10n";
import { useS } from "@/generated/localization_scope";

/** A screen that is not built yet: it names itself in the active language and shows nothing else. */
export function ScreenPlaceholder(props: { title: (s: S) => string }): ReactNode {
  const s = useS();
  const width = useScreenWidth();
  return (
    <main style={{ display: "grid", placeItems: "center", minBlockSize: "100%", padding: 24 }}>
      <h1 style={{ ...AppFontStyles.styleBold24(width), margin: 0 }}>{props.title(s)}</h1>
    </main>
  );
}
