/*
 * Shows the card for an update the user may put off, with its texts taken from the active
 * language. Both buttons end by removing the dialog's own route from the navigator, and the update
 * button first starts opening the download page.
 */
import type { ReactNode } from "react";
import { useS } from "@/generated/localization_scope";
import { useNavigator, useRoute } from "@/platform/navigation";
import styles from "./dialogs.module.css";
import { openDownloadPage } from "./open_download_page";

/** Offers the newer version: "Later" closes the dialog, "Update" opens the download page too. */
export function AlertUpdateDialog(): ReactNode {
  const s = useS();
  const stack = useNavigator();
  const route = useRoute();
  // Names this dialog's route instead of taking whichever is on top.
  const close = () => stack.removeRoute(route);
  return (
    <div className={styles.card} style={{ background: "var(--color-surface-light)" }}>
      <h2 className={styles.title}>{s.update_available}</h2>
      <p className={styles.body} style={{ fontSize: 14, lineHeight: 1.43, margin: 0 }}>
        {s.update_message_optional}
      </p>
      <div className={styles.actions}>
        <button
          type="button"
          className={styles.textButton}
          style={{ color: "#b71c1c" }}
          onClick={close}
        >
          {s.later}
        </button>
        <button
          type="button"
          className={styles.textButton}
          style={{ color: "var(--color-primary)" }}
          onClick={() => {
            // Not awaited, so the dialog closes at once however long the page takes to open.
            void openDownloadPage();
            close();
          }}
        >
          {s.ok_update}
        </button>
      </div>
    </div>
  );
}
