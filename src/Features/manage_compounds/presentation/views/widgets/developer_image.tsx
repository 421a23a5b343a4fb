/*
 * Draws the picture control of a new developer and the round preview of a picked file. The control
 * keeps no state of its own: picking and dropping both go through the cubit, and its emissions
 * bring the redraw. The preview is exported so that another picture control can show a picked file
 * the same way.
 */
import type { ReactNode } from "react";
import { MdCancel } from "react-icons/md";
import { AppFontStyles, useScreenWidth } from "@/core/utils/app_font_styles";
import { usePictureFileAddress } from "@/core/widgets/form_pictures/shown_picture_image";
import { useScreenContext } from "@/core/widgets/screen_context";
import { AddDeveloperCubit } from "@/Features/manage_compounds/presentation/manager/add_developer_cubit/add_developer_cubit";
import { useS } from "@/generated/localization_scope";
import { useBloc, useBlocState } from "@/platform/bloc";
import type { PictureFile } from "@/platform/picture_file";
import placeholder from "../../assets/accimg.svg";
import styles from "./developer_image.module.css";
import { pickDeveloperPicture } from "./pick_developer_picture";

/** The new developer's picture: picked, shown in a circle, dropped; asked for once submitted. */
export function DeveloperImage(): ReactNode {
  const s = useS();
  const width = useScreenWidth();
  const context = useScreenContext();
  const cubit = useBloc(AddDeveloperCubit);
  // Every emission draws the control again: a picked picture, a press of the button.
  useBlocState(AddDeveloperCubit);
  // Read from the cubit's field, not from the emitted state. Null means nothing is picked: the
  // placeholder shows, the cancel button is absent, and the prompt appears if the form was
  // submitted.
  const { picture } = cubit;
  return (
    <div>
      <div className={styles.area}>
        <button
          type="button"
          className={styles.pick}
          aria-label={s.developer_image}
          onClick={() => void pickDeveloperPicture(context, cubit)}
        >
          {picture === null ? <img src={placeholder} alt="" /> : <PickedPicture file={picture} />}
        </button>
        {picture !== null && (
          <button
            type="button"
            className={`${styles.corner} ${styles.cancel}`}
            aria-label={s.cancel}
            onClick={() => cubit.setPicture(null)}
          >
            <MdCancel size={24} color="#c62828" aria-hidden />
          </button>
        )}
      </div>
      {picture === null && cubit.submitted && (
        <p className={styles.prompt} style={AppFontStyles.styleRegular15(width)} role="alert">
          {s.select_image_prompt}
        </p>
      )}
    </div>
  );
}

/** A picked file in a circle with a light border. */
export function PickedPicture(props: { file: PictureFile }): ReactNode {
  // The address can be undefined on a render, and then nothing is drawn, as an image without a
  // source would be of no use.
  const address = usePictureFileAddress(props.file);
  return address === undefined ? null : <img className={styles.picked} src={address} alt="" />;
}
