/*
 * Draws the round profile picture with its corner button. The picked file is kept in the edit
 * holder's `profilePictureFile` slot, so it is there when the edit is sent. Picking works from the
 * picture and from the camera, and cancelling from the corner alone.
 */
import type { ReactNode } from "react";
import { showGSnackBar } from "@/core/widgets/g_snack_bar";
import { PropertyOwnerImage } from "@/Features/property/presentation/widgets/property_owner_image";
import { useS } from "@/generated/localization_scope";
import { PicturePickButton } from "../widgets/picture_pick_button";
import styles from "./edit_profile.module.css";
import { PictureCornerButton } from "./picture_corner_button";
import { useEditUserPicture } from "./use_edit_user_picture";

/** The profile picture: the stored one, or the one just picked with a button to go back. */
export function UpdateImage(props: { imageUrl: string }): ReactNode {
  const s = useS();
  const { context, picture, url, pick, remove } = useEditUserPicture("profilePictureFile");
  return (
    <div className={styles.picture}>
      <PicturePickButton
        className={styles.pictureButton}
        aria-label={s.choose_profile_picture}
        pickedUrl={url}
        pickedClassName={styles.picked}
        unpicked={<PropertyOwnerImage imageUrl={props.imageUrl} maxWidth={65} shape="circle" />}
        onPick={pick}
      />
      <PictureCornerButton
        picked={picture !== null}
        onPick={pick}
        onCancel={() => {
          // Empties the slot in the holder and in the component's state together, so the stored
          // picture shows again. Texts typed in the form are not touched.
          remove();
          showGSnackBar(context, s.old_image_recovered);
        }}
      />
    </div>
  );
}
