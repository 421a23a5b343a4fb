import { useState } from "react";
import { pickImage } from "@/core/utils/func/pick_image";
import { pickWithGalleryPermission } from "@/core/utils/func/pick_with_gallery_permission";
import { usePictureFileUrl } from "@/core/widgets/picture_file_url";
import { useScreenContext } from "@/core/widgets/screen_context";
import { useBloc } from "@/platform/bloc";
import type { PictureFile } from "@/platform/picture_file";
import { EditUserCubit } from "../../manager/edit_user_cubit/edit_user_cubit";

export type EditUserPictureSlot = "profilePictureFile" | "commercialRecordFile";

/**
 * One of the edit screen's pictures: the file the holder keeps (so a redraw keeps it), an
 * address to show it at, and the taps that pick one and drop it.
 */
export function useEditUserPicture(slot: EditUserPictureSlot) {
  const context = useScreenContext();
  const cubit = useBloc(EditUserCubit);
  const [picture, setPicture] = useState<PictureFile | null>(() => cubit[slot]);
  const url = usePictureFileUrl(picture);
  const hold = (file: PictureFile | null) => {
    cubit[slot] = file;
    setPicture(file);
  };
  const pick = async () => {
    const picked = await pickWithGalleryPermission(context, () => pickImage(context));
    if (picked !== null) hold(picked);
  };
  return { context, picture, url, pick: () => void pick(), remove: () => hold(null) };
}
