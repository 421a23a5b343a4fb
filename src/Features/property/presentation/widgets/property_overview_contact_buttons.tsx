import type { ReactNode } from "react";
import { FaWhatsapp } from "react-icons/fa";
import { MdOutlinePhone } from "react-icons/md";
import { GIconElevatedButton } from "@/core/widgets/g_icon_elevated_button";
import styles from "./contact_buttons.module.css";
import { keepPressInside, useContactButtons } from "./contact_flow";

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
  const buttons = useContactButtons(props.phone, props.whatsapp);
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: only keeps the buttons' presses from the card
    // biome-ignore lint/a11y/useKeyWithClickEvents: the buttons inside take the keys themselves
    <div
      className={styles.overview}
      style={{ paddingInline: props.sideSpace }}
      onClick={keepPressInside}
    >
      {buttons.map((button) => (
        <GIconElevatedButton
          key={button.kind}
          backgroundColor={BUTTON_SURFACE}
          icon={button.kind === "call" ? MdOutlinePhone : FaWhatsapp}
          iconColor="var(--color-primary)"
          shape={{ radius: 12 }}
          elevation={0}
          label={button.label}
          disabled={button.disabled}
          onPressed={button.onPressed}
        />
      ))}
    </div>
  );
}
