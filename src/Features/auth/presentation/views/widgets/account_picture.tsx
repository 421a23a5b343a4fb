/*
 * Shows the optional profile picture as a pick button with a remove button beside it.
 * `useRegisterPicture` supplies both the picture and the two actions, so this component holds no
 * state of its own.
 */
import type { ReactNode } from "react";
import { useS } from "@/generated/localization_scope";
import accountPlaceholder from "../../assets/accimg.svg";
import { PicturePickButton } from "./picture_pick_button";
import { PictureRemoveButton } from "./picture_remove_button";
import styles from "./register_pictures.module.css";
import { useRegisterPicture } from "./use_register_picture";

/** The optional profile picture of a new account: a tap picks one, its cancel button drops it. */
export function AccountPicture(): ReactNode {
  const s = useS();
  // The name picks the slot of the registration; the company's record uses the same hook under
  // "commercialRecordPicture", so the two pictures stay apart.
  const { picture, url, pick, remove } = useRegisterPicture("profilePicture");
  return (
    <div className={styles.accountPicture}>
      <PicturePickButton
        className={styles.pictureButton}
        aria-label={s.choose_profile_picture}
        pickedUrl={url}
        pickedClassName={styles.circle}
        unpicked={<img src={accountPlaceholder} alt="" />}
        onPick={pick}
      />
      {picture !== null && <PictureRemoveButton onPressed={remove} />}
    </div>
  );
}
