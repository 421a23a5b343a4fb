import type { PageStack } from "@/platform/navigation";
import type { PictureFile } from "@/platform/picture_file";

/** A width-to-height ratio the crop frame can take; "original" is the picture's own. */
export type CropRatio = "original" | { readonly x: number; readonly y: number };

export interface CropSettings {
  readonly title: string;
  readonly doneLabel: string;
  readonly cancelLabel: string;
  /** CSS colours of the toolbar and of its title and buttons. */
  readonly toolbarColor: string;
  readonly toolbarWidgetColor: string;
  /** The choices offered, the first one chosen when the screen opens. */
  readonly ratios: readonly CropRatio[];
}

/** The image cropper: a screen on the page stack where the user frames part of a picture. */
export abstract class ImageCropper {
  /**
   * Answers the cropped picture as a new file in a directory of its own, or null when the user
   * cancelled.
   */
  abstract crop(
    source: PictureFile,
    settings: CropSettings,
    navigator: PageStack,
  ): Promise<PictureFile | null>;
}

let crops = 0;

/**
 * Where a crop's result is written: a directory of its own for every crop, so that giving the
 * result the picked picture's name can never replace another picture of that name. Cropped
 * pictures are held in memory for the run, so a count of the run's crops keeps them apart.
 */
export function newCropFilePath(): string {
  crops++;
  return `cropper/${crops}/cropped.png`;
}
