import { pickGalleryPicture } from "@/core/utils/func/pick_gallery_picture";
import { usePictureFileUrl } from "@/core/widgets/picture_file_url";
import { useScreenContext } from "@/core/widgets/screen_context";
import { useBloc, useBlocState } from "@/platform/bloc";
import type { PictureFile } from "@/platform/picture_file";
import { RegisterCubit } from "../../manager/register_cubit/register_cubit";

export type RegisterPictureSlot = "profilePicture" | "commercialRecordPicture";

/**
 * One of the registration's pictures as its control needs it: the file held, an address to
 * show it at, and the tap that picks one and the one that removes it. Every change renders
 * the controls bound to the holder again.
 */
export function useRegisterPicture(slot: RegisterPictureSlot) {
  const context = useScreenContext();
  const cubit = useBloc(RegisterCubit);
  useBlocState(RegisterCubit);
  const picture = cubit[slot];
  const url = usePictureFileUrl(picture);

  const hold = (file: PictureFile | null) => {
    cubit[slot] = file;
    cubit.sendEmit();
  };
  const pick = async () => {
    const picked = await pickGalleryPicture(context);
    if (picked !== null) hold(picked);
  };
  return { cubit, picture, url, pick: () => void pick(), remove: () => hold(null) };
}
