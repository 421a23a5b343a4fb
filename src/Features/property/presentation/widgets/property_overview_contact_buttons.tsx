import type { ReactNode } from "react";
import { FaWhatsapp } from "react-icons/fa";
import { MdOutlinePhone } from "react-icons/md";
import { GIconElevatedButton } from "@/core/widgets/g_icon_elevated_button";
import { useS } from "@/generated/localization_scope";
import styles from "./contact_buttons.module.css";
import { canContact, keepPressInside, useContactPress } from "./contact_flow";

const PRIMARY = "var(--color-primary)";
const BUTTON_SURFACE = "#fcfcfc";

export interface PropertyOverviewContactButtonsProps {
  phone: string;
  whatsapp: string;
  /** Space before the first button and after the second, in pixels. */
  sideSpace: number;
}

/** The call and WhatsApp buttons of a listing card's info block. */
export function PropertyOverviewContactButtons(
  props: PropertyOverviewContactButtonsProps,
): ReactNode {
  const s = useS();
  const press = useContactPress();
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: only keeps the buttons' presses from the card
    // biome-ignore lint/a11y/useKeyWithClickEvents: the buttons inside take the keys themselves
    <div
      className={styles.overview}
      style={{ paddingInline: props.sideSpace }}
      onClick={keepPressInside}
    >
      <GIconElevatedButton
        backgroundColor={BUTTON_SURFACE}
        icon={MdOutlinePhone}
        iconColor={PRIMARY}
        shape={{ radius: 12 }}
        elevation={0}
        label={s.call}
        disabled={!canContact(props.phone)}
        onPressed={press("call", props.phone)}
      />
      <GIconElevatedButton
        backgroundColor={BUTTON_SURFACE}
        icon={FaWhatsapp}
        iconColor={PRIMARY}
        shape={{ radius: 12 }}
        elevation={0}
        label={s.whatsapp}
        disabled={!canContact(props.whatsapp)}
        onPressed={press("whatsapp", props.whatsapp)}
      />
    </div>
  );
}
