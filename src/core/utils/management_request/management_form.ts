import type { FormMap, FormValue } from "@/core/utils/form_fields";
import { uploadFile } from "@/core/utils/func/upload_file";
import type { PictureFile } from "@/platform/picture_file";

export interface ManagementFormContent {
  /** The record's map, in the order of its `toJson`; sent as data[key] fields. */
  readonly record: FormMap;
  /** The main picture picked in this form, if any. */
  readonly mainImage?: PictureFile | null;
  /** The further pictures picked in this form, in the order they were picked. */
  readonly images?: readonly PictureFile[];
  /** Pictures sent under names of their own, after the others, in this order; unpicked ones are left out. */
  readonly namedImages?: readonly (readonly [string, PictureFile | null])[];
}

/**
 * The form of an add or edit request: the record under "data", then "mainimage", then file0,
 * file1 and so on, then the named pictures. Each picture is re-encoded before the next is read, so a phone holds one
 * decoded picture at a time; a picture that cannot be read fails the whole form.
 */
export async function buildManagementForm(content: ManagementFormContent): Promise<FormMap> {
  const form = new Map<string, FormValue>([["data", content.record]]);
  if (content.mainImage) form.set("mainimage", await uploadFile(content.mainImage));
  for (const [position, image] of (content.images ?? []).entries()) {
    form.set(`file${position}`, await uploadFile(image));
  }
  for (const [name, image] of content.namedImages ?? []) {
    if (image) form.set(name, await uploadFile(image));
  }
  return form;
}
