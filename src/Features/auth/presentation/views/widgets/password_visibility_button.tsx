import type { ReactNode } from "react";
import { MdVisibility, MdVisibilityOff } from "react-icons/md";
import { useS } from "@/generated/localization_scope";
import styles from "./password_visibility_button.module.css";

/**
 * The eye at the end of a password field: the visibility icon while the text is hidden, the
 * visibility-off icon while it shows. A toggle button, so a screen reader says whether the
 * password shows.
 */
export function PasswordVisibilityButton(props: {
  hidden: boolean;
  onToggle: () => void;
}): ReactNode {
  const s = useS();
  return (
    <button
      type="button"
      className={styles.eye}
      aria-label={s.show_password}
      aria-pressed={!props.hidden}
      onClick={props.onToggle}
    >
      {props.hidden ? (
        <MdVisibility size={22} aria-hidden />
      ) : (
        <MdVisibilityOff size={22} aria-hidden />
      )}
    </button>
  );
}
