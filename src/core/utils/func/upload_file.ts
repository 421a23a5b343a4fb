import { compressImageInMemory } from "@/core/utils/func/compress_image_in_memory";
import { type PictureFile, pictureName } from "@/platform/picture_file";

/**
 * The file part of a request form for the picture: its compressed bytes under the picture's own
 * name, unchanged even when the bytes changed format (a ".png" stays ".png"). No content type
 * is set, so the form sends the default for bytes.
 */
export async function uploadFile(file: PictureFile): Promise<File> {
  const bytes = await compressImageInMemory(file);
  return new File([bytes.slice().buffer], pictureName(file.path));
}
