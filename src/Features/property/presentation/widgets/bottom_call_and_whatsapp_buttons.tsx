import { Fragment, type ReactNode } from "react";
import { FaWhatsapp } from "react-icons/fa";
import { MdPhone } from "react-icons/md";
import { GIconButtonText } from "@/core/widgets/g_icon_button_text";
import styles from "./contact_buttons.module.css";
import { keepPressInside, useContactButtons } from "./contact_flow";

// The darker shades keep the labels readable (a contrast of 4.5 to 1 and more).
const LOOKS = {
  call: { icon: MdPhone, background: "#fff", foreground: "var(--color-primary-700)" },
  whatsapp: { icon: FaWhatsapp, background: "#1a7f37", foreground: "#fff" },
} as const;

export interface BottomCallAndWhatsAppButtonsProps {
  phone: string;
  whatsapp: string;
}

/** The bottom bar of a details or profile page: a call button and a WhatsApp button. */
export function BottomCallAndWhatsAppButtons(props: BottomCallAndWhatsAppButtonsProps): ReactNode {
  const buttons = useContactButtons(props.phone, props.whatsapp);
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: only keeps the buttons' presses from the page below
    // biome-ignore lint/a11y/useKeyWithClickEvents: the buttons inside take the keys themselves
    <div className={styles.bar} onClick={keepPressInside}>
      {buttons.map((button, index) => (
        <Fragment key={button.kind}>
          {index > 0 && <div className={styles.barDivider} aria-hidden="true" />}
          <div className={styles.barButton}>
            <GIconButtonText
              backgroundColor={LOOKS[button.kind].background}
              icon={LOOKS[button.kind].icon}
              iconColor={LOOKS[button.kind].foreground}
              text={button.label}
              textColor={LOOKS[button.kind].foreground}
              elevation={0}
              padding={{ top: 8, bottom: 8 }}
              disabled={button.disabled}
              onPressed={button.onPressed}
            />
          </div>
        </Fragment>
      ))}
    </div>
  );
}
