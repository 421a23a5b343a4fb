import type { MediaPicker } from "@/platform/media_picker";
import type { PictureFile } from "@/platform/picture_file";

/** Answers each pick with the next of `choices` (nothing chosen once they run out). */
export class FakeMediaPicker implements MediaPicker {
  /** The `maxCount` of every call. */
  readonly asked: number[] = [];

  constructor(public choices: PictureFile[][] = []) {}

  async pickImages(maxCount: number): Promise<PictureFile[]> {
    this.asked.push(maxCount);
    return this.choices.shift() ?? [];
  }
}
