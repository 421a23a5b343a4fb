import { type ReactNode, useId, useRef } from "react";
import { MdOutlineCancel, MdPhotoLibrary } from "react-icons/md";
import { pickImage } from "@/core/utils/func/pick_image";
import { useFormPictureButtonNames } from "@/core/widgets/form_pictures/form_picture_button_names";
import {
  type FormPicturesController,
  useFormPictures,
} from "@/core/widgets/form_pictures/form_pictures_controller";
import { pickWithGalleryPermission } from "@/core/widgets/form_pictures/pick_with_gallery_permission";
import { ShownPictureImage } from "@/core/widgets/form_pictures/shown_picture_image";
import { useScreenContext } from "@/core/widgets/screen_context";
import { useS } from "@/generated/localization_scope";
import styles from "./form_pictures.module.css";

export interface MainImageTileProps {
  pictures: FormPicturesController;
  /** True once the form's submit was pressed: a missing main picture is marked from then on. */
  submitted: boolean;
  /** Whether a newly picked main picture can be dropped again (the edit form). */
  cancellable: boolean;
}

/**
 * The square main-picture tile: a press picks one cropped picture, which replaces the main
 * picture. Without a main picture it asks for one, in red once the form was submitted.
 */
export function MainImageTile(props: MainImageTileProps): ReactNode {
  const { pictures } = props;
  const value = useFormPictures(pictures);
  const names = useFormPictureButtonNames();
  const s = useS();
  const context = useScreenContext();
  const tile = useRef<HTMLButtonElement>(null);
  const promptId = useId();
  const main = value.main;
  const marked = props.submitted && main === null;

  const choose = async () => {
    const file = await pickWithGalleryPermission(context, () => pickImage(context));
    if (file !== null) pictures.setMainImage(file);
  };
  const cancel = () => {
    pictures.setMainImage(null);
    // The cancel button goes with the picture; the tile keeps the keyboard where it was.
    tile.current?.focus();
  };

  return (
    <div className={styles.tile}>
      <button
        ref={tile}
        type="button"
        className={marked ? `${styles.mainButton} ${styles.marked}` : styles.mainButton}
        onClick={choose}
        aria-label={main === null ? names.chooseMainImage : names.changeMainImage}
        aria-describedby={marked ? promptId : undefined}
      >
        {main === null ? (
          <span className={styles.emptyMain}>
            <span>{s.main_image_label}</span>
            <MdPhotoLibrary size={40} aria-hidden />
            {marked && (
              <span id={promptId} className={styles.prompt}>
                {s.choose_main_image_prompt}
              </span>
            )}
          </span>
        ) : (
          <ShownPictureImage picture={main} />
        )}
      </button>
      {props.cancellable && value.mainImage !== null && (
        <button
          type="button"
          className={`${styles.round} ${styles.cancelMain}`}
          onClick={cancel}
          aria-label={names.cancelNewMainImage}
        >
          <MdOutlineCancel size={28} aria-hidden />
        </button>
      )}
    </div>
  );
}
