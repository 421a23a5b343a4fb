/*
 * Draws a company's commercial-register picture under its title and lets the user swap it before
 * the edit is sent. The outer component makes the id that ties the title to the picture button,
 * and the picker does the rest. A picked file goes into the edit holder's `commercialRecordFile`
 * slot, and the picture and its corner button both act on it through the same `pick`.
 */
import { type ReactNode, useId } from "react";
import { AppFontStyles, useScreenWidth } from "@/core/utils/app_font_styles";
import type { Corners } from "@/core/widgets/material_surface";
import { PropertyImage } from "@/core/widgets/property_image";
import { useS } from "@/generated/localization_scope";
import { PicturePickButton } from "../widgets/picture_pick_button";
import styles from "./edit_profile.module.css";
import { PictureCornerButton } from "./picture_corner_button";
import { useEditUserPicture } from "./use_edit_user_picture";

const ALL_CORNERS_12: Corners = { topStart: 12, topEnd: 12, bottomStart: 12, bottomEnd: 12 };

/** The company's commercial-register picture under its title. */
export function EditCommercialRecord(props: { imageUrl: string }): ReactNode {
  const width = useScreenWidth();
  const s = useS();
  const labelId = useId();
  return (
    <div className={styles.record}>
      <span id={labelId} style={AppFontStyles.styleSemiBold16(width)}>
        {s.commercial_record}
      </span>
      <EditCommercialRecordPicker imageUrl={props.imageUrl} labelId={labelId} />
    </div>
  );
}

/** Shows the stored record, or the one just picked; a tap picks another. */
export function EditCommercialRecordPicker(props: {
  imageUrl: string;
  labelId: string;
}): ReactNode {
  // The corner button switches on `picture`, the file itself, while the picture button is given
  // `url`, the address made from it. `remove` puts null back in the slot, which brings the camera
  // button back.
  const { picture, url, pick, remove } = useEditUserPicture("commercialRecordFile");
  return (
    <div className={styles.recordFrame}>
      <PicturePickButton
        className={styles.pictureButton}
        aria-labelledby={props.labelId}
        pickedUrl={url}
        pickedClassName={styles.recordPicture}
        unpicked={
          <PropertyImage imageUrl={props.imageUrl} aspectRatio={1} borderRadius={ALL_CORNERS_12} />
        }
        onPick={pick}
      />
      <PictureCornerButton picked={picture !== null} onPick={pick} onCancel={remove} />
    </div>
  );
}
