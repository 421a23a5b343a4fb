import "@fontsource/orbitron/latin-900.css";
import type { ReactNode } from "react";
import { MdClose } from "react-icons/md";
import { ZelvoLogo } from "@/core/widgets/zelvo_logo";
import { useS } from "@/generated/localization_scope";
import { useNavigator } from "@/platform/navigation";
import styles from "./auth_header.module.css";
import { continueAsGuest } from "./continue_as_guest_button";

/** The close button, which goes on as a guest, and the product's mark and name. */
export function AuthHeader(): ReactNode {
  const s = useS();
  const stack = useNavigator();
  return (
    <header className={styles.header}>
      <button
        type="button"
        className={styles.close}
        aria-label={s.close}
        onClick={() => continueAsGuest(stack)}
      >
        <MdClose size={26} aria-hidden />
      </button>
      <div className={styles.brand}>
        <ZelvoLogo label="Zelvo" className={styles.logo} />
        {/* The mark already names the product; the spaced letters would be read one by one. */}
        <span className={styles.title} aria-hidden="true">
          {"Z E L V O"}
        </span>
      </div>
    </header>
  );
}
