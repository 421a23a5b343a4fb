import { pickImage } from "@/core/utils/func/pick_image";
import { pickWithGalleryPermission } from "@/core/widgets/form_pictures/pick_with_gallery_permission";
import type { ScreenContext } from "@/core/widgets/screen_context";
import type { DeveloperFormCubit } from "@/Features/manage_compounds/presentation/manager/developer_form_cubit";

/**
 * Picks one cropped picture, once the gallery permission is granted, and holds it as the
 * dialog's new picture. A refusal, a cancelled pick or a closed dialog leave the picture.
 */
export async function pickDeveloperPicture<S>(
  context: ScreenContext,
  cubit: DeveloperFormCubit<S>,
): Promise<void> {
  const file = await pickWithGalleryPermission(context, () => pickImage(context));
  if (file !== null && !cubit.isClosed) cubit.setPicture(file);
}
