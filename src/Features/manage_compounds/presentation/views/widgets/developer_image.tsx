import type { ReactNode } from "react";
import { AppFontStyles, useScreenWidth } from "@/core/utils/app_font_styles";
import { usePictureFileUrl } from "@/core/widgets/picture_file_url";
import { AddDeveloperCubit } from "@/Features/manage_compounds/presentation/manager/add_developer_cubit/add_developer_cubit";
import { useS } from "@/generated/localization_scope";
import { useBloc, useBlocState } from "@/platform/bloc";
import type { PictureFile } from "@/platform/picture_file";
import placeholder from "../../assets/accimg.svg";
import styles from "./developer_image.module.css";
import { DropPictureButton, PickDeveloperPictureButton } from "./developer_picture_buttons";

/** The new developer's picture: picked, shown in a circle, dropped; asked for once submitted. */
export function DeveloperImage(): ReactNode {
  const s = useS();
  const width = useScreenWidth();
  const cubit = useBloc(AddDeveloperCubit);
  // Every emission draws the control again: a picked picture, a press of the button.
  useBlocState(AddDeveloperCubit);
  const { picture } = cubit;
  return (
    <div>
      <div className={styles.area}>
        <PickDeveloperPictureButton cubit={cubit}>
          {picture === null ? <img src={placeholder} alt="" /> : <PickedPicture file={picture} />}
        </PickDeveloperPictureButton>
        {picture !== null && (
          <DropPictureButton inset="far" onPressed={() => cubit.setPicture(null)} />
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
  const address = usePictureFileUrl(props.file);
  return address === undefined ? null : <img className={styles.picked} src={address} alt="" />;
}
