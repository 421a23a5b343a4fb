/*
 * Draws the picture and name at the top of the more page from the user it is handed, keeping no
 * state of its own, so a new user shows on the parent's next render.
 */
import type { ReactNode } from "react";
import { AppFontStyles, useScreenWidth } from "@/core/utils/app_font_styles";
import { displayNameOf, shownPictureNameOf, type User } from "@/Features/auth/domain/entities/user";
import { pictureAddress } from "@/Features/property/presentation/widgets/listing_picture_address";
import { PropertyOwnerImage } from "@/Features/property/presentation/widgets/property_owner_image";
import { useS } from "@/generated/localization_scope";
import styles from "../more_view.module.css";

/** The signed-in user's picture in a circle over their name; "Guest" for nobody. */
export function UserInfo(props: { user: User | null }): ReactNode {
  const s = useS();
  const width = useScreenWidth();
  const { user } = props;
  // The picture helper accepts null and so covers the guest as well, whereas displayNameOf is
  // reached only with a real user.
  return (
    <div className={styles.userInfo}>
      <div className={styles.picture}>
        <PropertyOwnerImage
          imageUrl={pictureAddress(shownPictureNameOf(user))}
          maxWidth={100}
          shape="circle"
        />
      </div>
      <p className={styles.name} style={AppFontStyles.styleBold20(width)}>
        {user === null ? s.guest : displayNameOf(user)}
      </p>
    </div>
  );
}
