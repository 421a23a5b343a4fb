import type { FormMap, FormValue } from "@/core/utils/form_fields";
import type { ManagementFormContent } from "@/core/utils/management_request/management_form";
import type { FormPictures } from "@/core/widgets/form_pictures/form_pictures";

/**
 * What a form with pictures sends: the record, with the removed stored names after its own keys
 * as one JSON array (only when something was removed), then the picked main picture and the
 * picked further pictures. Stored pictures that stay are never sent again.
 */
export function picturesFormContent(
  record: FormMap,
  pictures: FormPictures,
): ManagementFormContent {
  const withRemovals = new Map<string, FormValue>(record);
  if (pictures.deletedNames.length > 0) {
    withRemovals.set("deleted_images", JSON.stringify(pictures.deletedNames));
  }
  return { record: withRemovals, mainImage: pictures.mainImage, images: pictures.newImages };
}
