import { type ReactNode, useEffect } from "react";
import type { IconType } from "react-icons";
import { MdClose } from "react-icons/md";
import { useS } from "@/generated/localization_scope";
import { useNavigator, useRoute } from "@/platform/navigation";
import styles from "./dialogs.module.css";
import type { ScreenContext } from "./screen_context";

/** How long the message card stays before it closes itself, in milliseconds. */
export const MESSAGE_DIALOG_MS = 2000;

export interface GMessageAlertDialogProps {
  message: string;
  icon: IconType;
  /** The icon's colour. */
  color: string;
}

/**
 * A message card that closes itself. Its one timer starts when the card opens, not at each
 * render, and it closes this card's own route: if the card was closed by hand first, the
 * timer finds its route gone and closes nothing, not the screen or a dialog shown since.
 */
export function GMessageAlertDialog(props: GMessageAlertDialogProps): ReactNode {
  const s = useS();
  const stack = useNavigator();
  const route = useRoute();
  useEffect(() => {
    const timer = setTimeout(() => stack.removeRoute(route), MESSAGE_DIALOG_MS);
    return () => clearTimeout(timer);
  }, [stack, route]);

  const Icon = props.icon;
  return (
    <div className={`${styles.card} ${styles.centred}`}>
      <Icon size={48} color={props.color} aria-hidden />
      <p style={{ fontSize: 16, fontWeight: 700 }}>{props.message}</p>
      <button
        type="button"
        className={styles.closeCorner}
        aria-label={s.close}
        onClick={() => stack.removeRoute(route)}
      >
        <MdClose size={20} color="#b71c1c" aria-hidden />
      </button>
    </div>
  );
}

/** Opens the message card; a tap outside closes it too. Settles when it has closed. */
export async function showGMessageAlertDialog(
  context: ScreenContext,
  icon: IconType,
  color: string,
  message: string,
): Promise<void> {
  await context.navigator.showDialog<void>(
    <GMessageAlertDialog icon={icon} color={color} message={message} />,
    { barrierDismissible: true },
  );
}
