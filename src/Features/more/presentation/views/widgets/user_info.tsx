import type { ReactNode } from "react";
import { AppFontStyles, useScreenWidth } from "@/core/utils/app_font_styles";
import { displayNameOf, profilePictureOf, type User } from "@/Features/auth/domain/entities/user";
import { pictureAddress } from "@/Features/property/presentation/widgets/listing_picture_address";
import { PropertyOwnerImage } from "@/Features/property/presentation/widgets/property_owner_image";
import { useS } from "@/generated/localization_scope";
import styles from "../more_view.module.css";

/** The name a user gives pictures when they have none of their own. */
const NO_PICTURE = "no_pp";

/** The address of the user's picture; empty (the default avatar) for a guest or no picture. */
export function userPictureAddress(user: User | null): string {
  const picture = user === null ? undefined : profilePictureOf(user);
  return picture === undefined || picture === NO_PICTURE ? "" : pictureAddress(picture);
}

/** The signed-in user's picture in a circle over their name; "Guest" for nobody. */
export function UserInfo(props: { user: User | null }): ReactNode {
  const s = useS();
  const width = useScreenWidth();
  const { user } = props;
  return (
    <div className={styles.userInfo}>
      <div className={styles.picture}>
        <PropertyOwnerImage imageUrl={userPictureAddress(user)} maxWidth={100} shape="circle" />
      </div>
      <p className={styles.name} style={AppFontStyles.styleBold20(width)}>
        {user === null ? s.guest : displayNameOf(user)}
      </p>
    </div>
  );
}
