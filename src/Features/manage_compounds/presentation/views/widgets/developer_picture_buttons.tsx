import type { ReactNode } from "react";
import { MdCancel } from "react-icons/md";
import { pickImage } from "@/core/utils/func/pick_image";
import { pickWithGalleryPermission } from "@/core/utils/func/pick_with_gallery_permission";
import { useScreenContext } from "@/core/widgets/screen_context";
import type { DeveloperFormCubit } from "@/Features/manage_compounds/presentation/manager/developer_form_cubit";
import { useS } from "@/generated/localization_scope";
import styles from "./developer_image.module.css";

/**
 * The picture area of a developer dialog: a press picks one cropped picture, once the gallery
 * permission is granted, and holds it as the dialog's new picture. A refusal, a cancelled
 * pick or a closed dialog leave the picture as it was.
 */
export function PickDeveloperPictureButton<S>(props: {
  cubit: DeveloperFormCubit<S>;
  children: ReactNode;
}): ReactNode {
  const s = useS();
  const context = useScreenContext();
  const { cubit } = props;
  const pick = async () => {
    const file = await pickWithGalleryPermission(context, () => pickImage(context));
    if (file !== null && !cubit.isClosed) cubit.setPicture(file);
  };
  return (
    <button
      type="button"
      className={styles.pick}
      aria-label={s.developer_image}
      onClick={() => void pick()}
    >
      {props.children}
    </button>
  );
}

/** The small red button over the top end corner that drops the newly picked picture. */
export function DropPictureButton(props: {
  onPressed: () => void;
  inset: "far" | "near";
}): ReactNode {
  const s = useS();
  return (
    <button
      type="button"
      className={`${styles.corner} ${props.inset === "far" ? styles.cancel : styles.cancelNear}`}
      aria-label={s.cancel}
      onClick={props.onPressed}
    >
      <MdCancel size={24} color="#c62828" aria-hidden />
    </button>
  );
}
