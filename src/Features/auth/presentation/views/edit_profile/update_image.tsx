import type { ReactNode } from "react";
import { showGSnackBar } from "@/core/widgets/g_snack_bar";
import { PropertyOwnerImage } from "@/Features/property/presentation/widgets/property_owner_image";
import { useS } from "@/generated/localization_scope";
import styles from "./edit_profile.module.css";
import { PictureCornerButton } from "./picture_corner_button";
import { useEditUserPicture } from "./use_edit_user_picture";

/** The profile picture: the stored one, or the one just picked with a button to go back. */
export function UpdateImage(props: { imageUrl: string }): ReactNode {
  const s = useS();
  const { context, picture, url, pick, remove } = useEditUserPicture("profilePictureFile");
  return (
    <div className={styles.picture}>
      <button
        type="button"
        className={styles.pictureButton}
        aria-label={s.choose_profile_picture}
        onClick={pick}
      >
        {url === undefined ? (
          <PropertyOwnerImage imageUrl={props.imageUrl} maxWidth={65} shape="circle" />
        ) : (
          <img src={url} alt="" className={styles.picked} />
        )}
      </button>
      <PictureCornerButton
        picked={picture !== null}
        onPick={pick}
        onCancel={() => {
          remove();
          showGSnackBar(context, s.old_image_recovered);
        }}
      />
    </div>
  );
}
