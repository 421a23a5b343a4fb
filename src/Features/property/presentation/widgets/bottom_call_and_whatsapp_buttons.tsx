import type { ReactNode } from "react";
import { FaWhatsapp } from "react-icons/fa";
import { MdPhone } from "react-icons/md";
import { GIconButtonText } from "@/core/widgets/g_icon_button_text";
import { useS } from "@/generated/localization_scope";
import styles from "./contact_buttons.module.css";
import { canContact, keepPressInside, useContactPress } from "./contact_flow";

// The darker shades keep the labels readable (contrast of 4.5 to 1 and more).
const PRIMARY_TEXT = "var(--color-primary-700)";
const WHATSAPP_GREEN = "#1a7f37";

export interface BottomCallAndWhatsAppButtonsProps {
  phone: string;
  whatsapp: string;
}

/** The bottom bar of a details or profile page: a call button and a WhatsApp button. */
export function BottomCallAndWhatsAppButtons(props: BottomCallAndWhatsAppButtonsProps): ReactNode {
  const s = useS();
  const press = useContactPress();
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: only keeps the buttons' presses from the page below
    // biome-ignore lint/a11y/useKeyWithClickEvents: the buttons inside take the keys themselves
    <div className={styles.bar} onClick={keepPressInside}>
      <div className={styles.barButton}>
        <GIconButtonText
          backgroundColor="#fff"
          icon={MdPhone}
          iconColor={PRIMARY_TEXT}
          text={s.call}
          textColor={PRIMARY_TEXT}
          elevation={0}
          padding={{ top: 8, bottom: 8 }}
          disabled={!canContact(props.phone)}
          onPressed={press("call", props.phone)}
        />
      </div>
      <div className={styles.barDivider} aria-hidden="true" />
      <div className={styles.barButton}>
        <GIconButtonText
          backgroundColor={WHATSAPP_GREEN}
          icon={FaWhatsapp}
          text={s.whatsapp}
          elevation={0}
          padding={{ top: 8, bottom: 8 }}
          disabled={!canContact(props.whatsapp)}
          onPressed={press("whatsapp", props.whatsapp)}
        />
      </div>
    </div>
  );
}
