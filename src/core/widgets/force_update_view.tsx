/*
 * Draws a full-screen notice from an icon, a localized heading, a localized text and one button
 * that starts the opening of the download page. It holds no state and offers no way to dismiss
 * itself.
 */
import type { ReactNode } from "react";
import { MdSystemUpdate } from "react-icons/md";
import { AppFontStyles, useScreenWidth } from "@/core/utils/app_font_styles";
import { useS } from "@/generated/localization_scope";
import styles from "./force_update_view.module.css";
import { GTextElevatedButton } from "./g_text_elevated_button";
import { openDownloadPage } from "./open_download_page";

/**
 * Shared by the icon, the heading and the button's fill, so a change here recolours them together.
 */
const PRIMARY = "#11a6a1";

/** The only screen left when the installed version is below the minimum: it sends to the download page. */
export function ForceUpdateView(): ReactNode {
  const s = useS();
  // Feeds the text styles below. Colour and margins are written after each spread, so they win
  // over a key of the same name in the style.
  const width = useScreenWidth();
  return (
    <main className={styles.screen}>
      <MdSystemUpdate size={100} color={PRIMARY} aria-hidden />
      <h1 style={{ ...AppFontStyles.styleBold36(width), color: PRIMARY, marginBlockStart: 20 }}>
        {s.forced_update_required}
      </h1>
      <p style={{ ...AppFontStyles.styleSemiBold24(width), marginBlock: "20px 40px" }}>
        {s.update_message_required}
      </p>
      <GTextElevatedButton
        text={s.update_now}
        onPressed={() => void openDownloadPage()}
        backgroundColor={PRIMARY}
        textColor="#fff"
        textStyle={{ ...AppFontStyles.styleSemiBold24(width), color: "#fff" }}
        elevation={0}
        shape={{ radius: 20 }}
        padding={{ start: 40, end: 40, top: 15, bottom: 15 }}
      />
    </main>
  );
}
