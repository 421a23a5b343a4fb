import type { ReactNode } from "react";
import { FaWhatsapp } from "react-icons/fa";
import { MdOutlinePhone } from "react-icons/md";
import { GCircleIconButton } from "@/core/widgets/g_circle_icon_button";
import styles from "./contact_buttons.module.css";
import { keepPressInside, useContactButtons } from "./contact_flow";

export interface PropertyOwnerContactButtonsProps {
  phone: string;
  whatsapp: string;
}

/** The small round call and WhatsApp buttons of a property's owner box. */
export function PropertyOwnerContactButtons(props: PropertyOwnerContactButtonsProps): ReactNode {
  const buttons = useContactButtons(props.phone, props.whatsapp);
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: only keeps the buttons' presses from the box
    // biome-ignore lint/a11y/useKeyWithClickEvents: the buttons inside take the keys themselves
    <div className={styles.owner} onClick={keepPressInside}>
      {buttons.map((button) => (
        <GCircleIconButton
          key={button.kind}
          icon={button.kind === "call" ? MdOutlinePhone : FaWhatsapp}
          iconColor="var(--color-primary)"
          backgroundColor="var(--color-surface-light)"
          label={button.label}
          disabled={button.disabled}
          onPressed={button.onPressed}
        />
      ))}
    </div>
  );
}
