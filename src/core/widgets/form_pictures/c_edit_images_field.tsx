import type { ReactNode } from "react";
import { MainImageTile } from "@/core/widgets/form_pictures/main_image_tile";
import { type FormPicturesProps, PicturesField } from "@/core/widgets/form_pictures/pictures_field";
import { PicturesTile } from "@/core/widgets/form_pictures/pictures_tile";

/**
 * The pictures section of an edit form: the stored pictures, which can be removed and
 * restored, the pictures added on this form, and a main picture that may replace the stored one.
 */
export function CEditImagesField(props: FormPicturesProps): ReactNode {
  return (
    <PicturesField main={<CEditMainImage {...props} />} further={<CEditNoImages {...props} />} />
  );
}

/** The stored main picture, or a newly picked one that can be cancelled again. */
export function CEditMainImage(props: FormPicturesProps): ReactNode {
  return <MainImageTile {...props} cancellable />;
}

export function CEditNoImages(props: FormPicturesProps): ReactNode {
  return <PicturesTile {...props} reset="restore" chooserWhenEmpty={false} />;
}
