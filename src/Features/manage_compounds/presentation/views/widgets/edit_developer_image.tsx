/*
 * Shows the picture area while a developer is edited, switching between the stored picture and a
 * newly picked one by whether the cubit holds a file. The stored address comes in as a prop and is
 * never changed here, so dropping the new file is enough to bring the old picture back.
 */
import type { ReactNode } from "react";
import { MdCameraAlt, MdCancel } from "react-icons/md";
import { showGSnackBar } from "@/core/widgets/g_snack_bar";
import { useScreenContext } from "@/core/widgets/screen_context";
import { EditDeveloperCubit } from "@/Features/manage_compounds/presentation/manager/edit_developer_cubit/edit_developer_cubit";
import { PropertyOwnerImage } from "@/Features/property/presentation/widgets/property_owner_image";
import { useS } from "@/generated/localization_scope";
import { useBloc, useBlocState } from "@/platform/bloc";
import { PickedPicture } from "./developer_image";
import styles from "./developer_image.module.css";
import { pickDeveloperPicture } from "./pick_developer_picture";

/** The edited developer's picture: the stored one until a new one is picked, which can be dropped. */
export function EditDeveloperImage(props: { imageUrl: string }): ReactNode {
  const s = useS();
  const context = useScreenContext();
  const cubit = useBloc(EditDeveloperCubit);
  // The returned state is not needed; the subscription is, since without it a picked or dropped
  // file would not redraw the control.
  useBlocState(EditDeveloperCubit);
  const { picture } = cubit;
  // Clearing the file makes the null branch below draw the stored picture again, with no request
  // sent, and the notice tells the user so.
  const dropNewPicture = () => {
    cubit.setPicture(null);
    showGSnackBar(context, s.old_image_recovered);
  };
  // The cancel button is a sibling of the pick button, not its child, so pressing it does not also
  // start a pick.
  return (
    <div className={styles.area}>
      <button
        type="button"
        className={styles.pick}
        aria-label={s.developer_image}
        onClick={() => void pickDeveloperPicture(context, cubit)}
      >
        {picture === null ? (
          <span className={styles.stored}>
            <PropertyOwnerImage imageUrl={props.imageUrl} maxWidth={65} shape="circle" />
            {/* The camera badge only marks the picture as changeable; the whole area picks. */}
            <span className={`${styles.corner} ${styles.camera}`}>
              <MdCameraAlt size={18} aria-hidden />
            </span>
          </span>
        ) : (
          <PickedPicture file={picture} />
        )}
      </button>
      {picture !== null && (
        <button
          type="button"
          className={`${styles.corner} ${styles.cancelNear}`}
          aria-label={s.cancel}
          onClick={dropNewPicture}
        >
          <MdCancel size={24} color="#c62828" aria-hidden />
        </button>
      )}
    </div>
  );
}
