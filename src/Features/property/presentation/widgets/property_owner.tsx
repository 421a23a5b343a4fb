/*
 * Shows a heading and a framed row that pairs the owner's identity with the contact buttons. The
 * same localized text is the visible heading and the section's accessible name.
 */
import type { ReactNode } from "react";
import { AppFontStyles, useScreenWidth } from "@/core/utils/app_font_styles";
import { CustomBackgroundContainer } from "@/core/widgets/custom_background_container";
import type { User } from "@/Features/auth/domain/entities/user";
import { useS } from "@/generated/localization_scope";
import styles from "./property_owner.module.css";
import { PropertyOwnerContactButtons } from "./property_owner_contact_buttons";
import { propertyOwnerFields } from "./property_owner_fields";
import { PropertyOwnerImageAndNameDetail } from "./property_owner_image_and_name_detail";

/** The owner box at the end of the property details. */
export function PropertyOwner(props: { owner: User }): ReactNode {
  const s = useS();
  const width = useScreenWidth();
  // The buttons get phone, not phoneText: for an owner with neither record phone is empty, while
  // phoneText is a row of dots meant for display. The identity part receives the raw owner and
  // derives its fields again.
  const owner = propertyOwnerFields(props.owner);
  return (
    <section aria-label={s.elowner}>
      <h2 className={styles.heading} style={AppFontStyles.styleSemiBold24(width)}>
        {s.elowner}
      </h2>
      <CustomBackgroundContainer
        borderWidth={1.5}
        padding={{ start: 18, end: 18, top: 12, bottom: 12 }}
      >
        <div className={styles.row}>
          <PropertyOwnerImageAndNameDetail owner={props.owner} />
          <PropertyOwnerContactButtons phone={owner.phone} whatsapp={owner.whatsapp} />
        </div>
      </CustomBackgroundContainer>
    </section>
  );
}
