/*
 * Shows who the owner is and makes the picture a button to their profile. The displayed values
 * come from propertyOwnerFields, while navigation and the disabled check use the raw owner. The
 * phone passes through OwnerPhoneText, which decides by the session whether to show or mask it.
 */
import type { ReactNode } from "react";
import { AppFontStyles, useScreenWidth } from "@/core/utils/app_font_styles";
import { pushTo } from "@/core/utils/push_to_simple";
import type { User } from "@/Features/auth/domain/entities/user";
import { userProfilePage } from "@/Features/user_profile/presentation/views/profile_routes";
import { useS } from "@/generated/localization_scope";
import { useNavigator } from "@/platform/navigation";
import { pictureAddress } from "./listing_picture_address";
import { OwnerPhoneText } from "./owner_phone_text";
import styles from "./property_owner.module.css";
import { propertyOwnerFields } from "./property_owner_fields";
import { PropertyOwnerImage } from "./property_owner_image";

/** The owner's picture, which opens the owner's profile, beside their name and number. */
export function PropertyOwnerImageAndNameDetail(props: { owner: User }): ReactNode {
  const s = useS();
  const width = useScreenWidth();
  const navigator = useNavigator();
  // With both records null this gives the name "Unknown", eleven dots for the phone and an empty
  // pictureName. The empty name is passed on as an empty imageUrl without calling pictureAddress,
  // because PropertyOwnerImage draws its avatar for exactly that value.
  const owner = propertyOwnerFields(props.owner);
  return (
    <div className={styles.identity}>
      <button
        type="button"
        className={styles.ownerPicture}
        aria-label={`${s.profile}: ${owner.name}`}
        // An owner the listing does not name has no profile to open.
        disabled={props.owner.personalUser === null && props.owner.companyUser === null}
        onClick={() => void pushTo(navigator, userProfilePage(props.owner))}
      >
        <PropertyOwnerImage
          imageUrl={owner.pictureName === "" ? "" : pictureAddress(owner.pictureName)}
          maxWidth={65}
          shape="circle"
        />
      </button>
      <div className={styles.nameColumn}>
        <span style={AppFontStyles.styleBold20(width)}>{owner.name}</span>
        <OwnerPhoneText phone={owner.phoneText} />
      </div>
    </div>
  );
}
