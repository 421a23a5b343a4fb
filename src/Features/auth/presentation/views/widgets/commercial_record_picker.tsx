/*
 * Lets a company pick or remove its commercial-register picture and flags the box when the picture
 * is missing. The picture and the submitted flag both come through `useRegisterPicture`, and one
 * derived value, `missing`, drives the border, the ARIA attributes and the prompt together.
 */
import type { ReactNode } from "react";
import { AppFontStyles, useScreenWidth } from "@/core/utils/app_font_styles";
import { useS } from "@/generated/localization_scope";
import galleryPicture from "../../assets/gallery.svg";
import { PicturePickButton } from "./picture_pick_button";
import { PictureRemoveButton } from "./picture_remove_button";
import styles from "./register_pictures.module.css";
import { useRegisterPicture } from "./use_register_picture";

/**
 * The box of the company's commercial-register picture. Once Register was pressed, a missing
 * picture shows a red border and the prompt under the box.
 */
export function CommercialRecordPicker(props: { labelId: string }): ReactNode {
  const s = useS();
  const width = useScreenWidth();
  const { cubit, picture, url, pick, remove } = useRegisterPicture("commercialRecordPicture");
  // Both parts are needed: an untouched form shows no error, and a pick clears the error even
  // though `submitted` is still true. Removing that picture while `submitted` holds brings the
  // error back.
  const missing = picture === null && cubit.submitted;
  // Built on the label's id, so it is as unique as that one; a label "r1" gives "r1-prompt". The
  // button refers to it only while the prompt is rendered.
  const promptId = `${props.labelId}-prompt`;
  return (
    <>
      <div className={styles.recordFrame}>
        <PicturePickButton
          className={[styles.recordBox, missing && styles.missing].filter(Boolean).join(" ")}
          aria-labelledby={props.labelId}
          aria-invalid={missing}
          aria-describedby={missing ? promptId : undefined}
          pickedUrl={url}
          pickedClassName={styles.cover}
          unpicked={<img src={galleryPicture} alt="" width={48} height={48} />}
          onPick={pick}
        />
        {picture !== null && <PictureRemoveButton onPressed={remove} />}
      </div>
      {missing && (
        <p id={promptId} className={styles.prompt} style={AppFontStyles.styleRegular14(width)}>
          {s.pleasechoosecommercialrecord}
        </p>
      )}
    </>
  );
}
