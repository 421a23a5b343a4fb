import type { ReactNode } from "react";
import { MainImageTile } from "@/core/widgets/form_pictures/main_image_tile";
import { type FormPicturesProps, PicturesField } from "@/core/widgets/form_pictures/pictures_field";
import { PicturesTile } from "@/core/widgets/form_pictures/pictures_tile";

/** The pictures section of an add form: a main picture and at least one further picture. */
export function CAddImagesField(props: FormPicturesProps): ReactNode {
  return (
    <PicturesField main={<CAddMainImage {...props} />} further={<CAddNoImages {...props} />} />
  );
}

export function CAddMainImage(props: FormPicturesProps): ReactNode {
  return <MainImageTile {...props} cancellable={false} />;
}

/** The further pictures; while there are none, one big button chooses the first ones. */
export function CAddNoImages(props: FormPicturesProps): ReactNode {
  return <PicturesTile {...props} reset="removeAll" chooserWhenEmpty />;
}
