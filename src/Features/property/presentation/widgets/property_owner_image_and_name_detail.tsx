import type { ReactNode } from "react";
import { AppFontStyles, useScreenWidth } from "@/core/utils/app_font_styles";
import type { User } from "@/Features/auth/domain/entities/user";
import { pictureAddress } from "./listing_picture_address";
import { OwnerPhoneText } from "./owner_phone_text";
import styles from "./property_owner.module.css";
import { propertyOwnerFields } from "./property_owner_fields";
import { PropertyOwnerImage } from "./property_owner_image";

/** The owner's picture beside their name and number. */
export function PropertyOwnerImageAndNameDetail(props: { owner: User }): ReactNode {
  const width = useScreenWidth();
  const owner = propertyOwnerFields(props.owner);
  return (
    <div className={styles.identity}>
      <PropertyOwnerImage
        imageUrl={owner.pictureName === "" ? "" : pictureAddress(owner.pictureName)}
        maxWidth={65}
        shape="circle"
      />
      <div className={styles.nameColumn}>
        <span style={AppFontStyles.styleBold20(width)}>{owner.name}</span>
        <OwnerPhoneText phone={owner.phoneText} />
      </div>
    </div>
  );
}
