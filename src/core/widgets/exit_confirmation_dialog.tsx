import type { ReactNode } from "react";
import { MdOutlineWarningAmber } from "react-icons/md";
import { AppFontStyles, useScreenWidth } from "@/core/utils/app_font_styles";
import { useS } from "@/generated/localization_scope";
import { useNavigator, useRoute } from "@/platform/navigation";
import styles from "./dialogs.module.css";
import { GTextElevatedButton } from "./g_text_elevated_button";
import type { ScreenContext } from "./screen_context";

// The darker shade of the primary colour: white on the primary itself is too faint to read.
const PRIMARY = "var(--color-primary-700)";

/** The question asked before the application is left from the Home tab. */
export function ExitConfirmationDialog(): ReactNode {
  const s = useS();
  const width = useScreenWidth();
  const stack = useNavigator();
  const route = useRoute();
  return (
    <div className={`${styles.card} ${styles.centred}`}>
      <MdOutlineWarningAmber size={48} color="#b71c1c" aria-hidden />
      <h2 style={AppFontStyles.styleBold24(width)}>{s.exitApp}</h2>
      <p style={AppFontStyles.styleRegular18(width)}>{s.exitConfirmation}</p>
      <div className={`${styles.actions} ${styles.spread}`} style={{ alignSelf: "stretch" }}>
        <GTextElevatedButton
          text={s.cancel}
          textColor={PRIMARY}
          backgroundColor="#fff"
          shape={{ side: { color: PRIMARY } }}
          onPressed={() => stack.removeRoute(route, false)}
        />
        <GTextElevatedButton
          text={s.exit}
          textColor="#fff"
          backgroundColor={PRIMARY}
          onPressed={() => stack.removeRoute(route, true)}
        />
      </div>
    </div>
  );
}

/** True for "Exit", false for "Cancel", no value when dismissed by a tap outside. */
export function showExitConfirmation(context: ScreenContext): Promise<boolean | undefined> {
  return context.navigator.showDialog<boolean>(<ExitConfirmationDialog />, {
    barrierDismissible: true,
  });
}
