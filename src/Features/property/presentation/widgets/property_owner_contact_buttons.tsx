import type { ReactNode } from "react";
import { FaWhatsapp } from "react-icons/fa";
import { MdOutlinePhone } from "react-icons/md";
import { GCircleIconButton } from "@/core/widgets/g_circle_icon_button";
import { useS } from "@/generated/localization_scope";
import styles from "./contact_buttons.module.css";
import { canContact, keepPressInside, useContactPress } from "./contact_flow";

const PRIMARY = "var(--color-primary)";

export interface PropertyOwnerContactButtonsProps {
  phone: string;
  whatsapp: string;
}

/** The small round call and WhatsApp buttons of a property's owner box. */
export function PropertyOwnerContactButtons(props: PropertyOwnerContactButtonsProps): ReactNode {
  const s = useS();
  const press = useContactPress();
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: only keeps the buttons' presses from the box
    // biome-ignore lint/a11y/useKeyWithClickEvents: the buttons inside take the keys themselves
    <div className={styles.owner} onClick={keepPressInside}>
      <GCircleIconButton
        icon={MdOutlinePhone}
        iconColor={PRIMARY}
        backgroundColor="var(--color-surface-light)"
        label={s.call}
        disabled={!canContact(props.phone)}
        onPressed={press("call", props.phone)}
      />
      <GCircleIconButton
        icon={FaWhatsapp}
        iconColor={PRIMARY}
        backgroundColor="var(--color-surface-light)"
        label={s.whatsapp}
        disabled={!canContact(props.whatsapp)}
        onPressed={press("whatsapp", props.whatsapp)}
      />
    </div>
  );
}
