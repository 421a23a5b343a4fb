import { type ReactNode, useLayoutEffect, useRef } from "react";
import { MdAdd, MdClear, MdDeleteForever, MdPhotoLibrary, MdRestore } from "react-icons/md";
import { pickImages } from "@/core/utils/func/pick_image";
import { useFormPictureButtonNames } from "@/core/widgets/form_pictures/form_picture_button_names";
import type { ShownPicture } from "@/core/widgets/form_pictures/form_pictures";
import {
  type FormPicturesController,
  useFormPictures,
} from "@/core/widgets/form_pictures/form_pictures_controller";
import { pickWithGalleryPermission } from "@/core/widgets/form_pictures/pick_with_gallery_permission";
import { ShownPictureImage } from "@/core/widgets/form_pictures/shown_picture_image";
import { useScreenContext } from "@/core/widgets/screen_context";
import { useS } from "@/generated/localization_scope";
import styles from "./form_pictures.module.css";

export interface PicturesTileProps {
  pictures: FormPicturesController;
  /** True once the form's submit was pressed: an empty list is marked from then on. */
  submitted: boolean;
  /**
   * What the corner button does: the add form empties its list, the edit form goes back to
   * the stored pictures. Both are the same change of the pictures; only the button differs.
   */
  reset: "removeAll" | "restore";
  /** Whether an empty list shows the big "Choose images" button instead of the grid. */
  chooserWhenEmpty: boolean;
}

/** Picks several pictures, once the gallery permission is granted, and appends them. */
function usePickMany(pictures: FormPicturesController): () => Promise<void> {
  const context = useScreenContext();
  return async () => {
    const files = await pickWithGalleryPermission(context, pickImages);
    if (files !== null) pictures.addPicked(files);
  };
}

/**
 * The square tile of the further pictures: their grid with a remove button on each, a
 * centred button that adds pictures, and a corner button that empties or restores the list.
 * An empty list is marked "At least 1 image" once the form was submitted.
 */
export function PicturesTile(props: PicturesTileProps): ReactNode {
  const { pictures } = props;
  const value = useFormPictures(pictures);
  const names = useFormPictureButtonNames();
  const s = useS();
  const pickMany = usePickMany(pictures);
  const tile = useRef<HTMLDivElement>(null);
  // The position the keyboard was on when its button went away, to be given to a neighbour.
  const refocusAt = useRef<number | null>(null);
  const marked = props.submitted && value.lacksPictures;

  useLayoutEffect(() => {
    const position = refocusAt.current;
    if (position === null || tile.current === null) return;
    refocusAt.current = null;
    // Only a button that went away hands the keyboard on; one still shown keeps it.
    if (tile.current.contains(document.activeElement)) return;
    const removes = tile.current.querySelectorAll<HTMLButtonElement>("[data-remove-picture]");
    const next = removes[Math.min(position, removes.length - 1)];
    (next ?? tile.current.querySelector<HTMLButtonElement>("[data-add-pictures]"))?.focus();
  });

  const removeAt = (position: number) => {
    refocusAt.current = position;
    pictures.removeShownAt(position);
  };
  const reset = () => {
    refocusAt.current = 0;
    pictures.restore();
  };

  const showChooser = props.chooserWhenEmpty && value.lacksPictures;
  return (
    <div
      ref={tile}
      className={
        marked
          ? `${styles.tile} ${styles.listTile} ${styles.marked}`
          : `${styles.tile} ${styles.listTile}`
      }
    >
      {showChooser ? (
        <>
          <div className={styles.placeholders} aria-hidden>
            {[0, 1, 2, 3].map((cell) => (
              <span key={cell} className={styles.placeholder}>
                <MdPhotoLibrary size={32} />
              </span>
            ))}
          </div>
          <button
            type="button"
            className={styles.chooseImages}
            onClick={pickMany}
            data-add-pictures
          >
            {s.choose_images}
          </button>
        </>
      ) : (
        <>
          <PicturesGrid shown={value.shown} removeLabel={names.removeImage} onRemove={removeAt} />
          <button
            type="button"
            className={`${styles.round} ${styles.addPictures}`}
            onClick={pickMany}
            aria-label={names.addImages}
            data-add-pictures
          >
            <MdAdd size={28} aria-hidden />
          </button>
          <button
            type="button"
            className={`${styles.round} ${styles.redIcon} ${styles.resetPictures}`}
            onClick={reset}
            aria-label={props.reset === "removeAll" ? names.removeAllImages : names.restoreImages}
          >
            {props.reset === "removeAll" ? (
              <MdDeleteForever size={26} aria-hidden />
            ) : (
              <MdRestore size={26} aria-hidden />
            )}
          </button>
        </>
      )}
      {marked && <span className={styles.atLeastOne}>{s.at_least_one_image}</span>}
    </div>
  );
}

interface PicturesGridProps {
  shown: readonly ShownPicture[];
  removeLabel: (position: number) => string;
  onRemove: (position: number) => void;
}

/** One cell per shown picture, in order, each with its remove button at the bottom start corner. */
function PicturesGrid(props: PicturesGridProps): ReactNode {
  return (
    <ul className={styles.grid}>
      {props.shown.map((picture, position) => (
        <li
          // A stored name may be shown twice, and a picked file has no name of its own.
          // biome-ignore lint/suspicious/noArrayIndexKey: the position is the cell's identity.
          key={position}
          className={styles.cell}
        >
          <ShownPictureImage picture={picture} />
          <button
            type="button"
            className={`${styles.round} ${styles.redIcon} ${styles.removePicture}`}
            onClick={() => props.onRemove(position)}
            aria-label={props.removeLabel(position + 1)}
            data-remove-picture
          >
            <MdClear size={20} aria-hidden />
          </button>
        </li>
      ))}
    </ul>
  );
}
