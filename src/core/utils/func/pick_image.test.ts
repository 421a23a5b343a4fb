/*
 * Checks picking one picture with cropping and picking several without. The fake picker hands out
 * prepared choices, one for each call, and the fake cropper records what it was asked and can be
 * told to cancel. Comparing paths and bytes shows that a result keeps the name and content of the
 * picture it came from.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { PICK_IMAGES_MAX, pickImage, pickImages } from "@/core/utils/func/pick_image";
import type { ScreenContext } from "@/core/widgets/screen_context";
import { S } from "@/generated/l10n";
import { ImageCropper } from "@/platform/image_cropper";
import { FakeImageCropper } from "@/platform/image_cropper_fake";
import { MediaPicker } from "@/platform/media_picker";
import { FakeMediaPicker } from "@/platform/media_picker_fake";
import { PageStack } from "@/platform/navigation";
import { type PictureFile, pictureFileOfBlob } from "@/platform/picture_file";
import { getIt } from "@/platform/service_locator";

let picker: FakeMediaPicker;
let cropper: FakeImageCropper;
let context: ScreenContext;

function picture(path: string, text: string): PictureFile {
  return pictureFileOfBlob(path, new Blob([text]));
}

/**
 * A null picture decodes to an empty text, so a missing result fails the comparison instead of
 * throwing here.
 */
async function textOf(file: PictureFile | null): Promise<string> {
  return new TextDecoder().decode(await file?.readBytes());
}

beforeEach(() => {
  // The cropper's labels are read from the active language, and the expected ones below are
  // English.
  S.load({ languageCode: "en" });
  getIt.reset();
  picker = new FakeMediaPicker();
  cropper = new FakeImageCropper();
  getIt.registerSingleton(MediaPicker, picker);
  getIt.registerSingleton(ImageCropper, cropper);
  const navigator = new PageStack(null);
  context = { navigator, route: navigator.top };
});

describe("pickImage", () => {
  it("asks for one picture and crops it with the app's cropper settings", async () => {
    picker.choices = [[picture("DCIM/Camera/IMG_1.jpg", "one")]];

    const cropped = await pickImage(context);

    expect(picker.asked).toEqual([1]);
    expect(cropper.asked[0]?.settings).toEqual({
      title: "Crop Image",
      doneLabel: "Done",
      cancelLabel: "Cancel",
      toolbarColor: "#0b6660",
      toolbarWidgetColor: "#ffffff",
      ratios: ["original", { x: 1, y: 1 }, { x: 3, y: 2 }, { x: 4, y: 3 }, { x: 16, y: 9 }],
    });
    // The numbered directory comes from the cropper and the file name from the picked picture.
    expect(cropped?.path).toMatch(/^cropper\/\d+\/IMG_1\.jpg$/);
    expect(await textOf(cropped)).toBe("one");
  });

  // Both pictures are called photo.jpg, so only the directory can keep their paths apart; a shared
  // path could let the second replace the first.
  it("gives two cropped pictures of one name two paths, each keeping its own bytes", async () => {
    picker.choices = [
      [picture("Album A/photo.jpg", "first")],
      [picture("Album B/photo.jpg", "second")],
    ];

    const first = await pickImage(context);
    const second = await pickImage(context);

    expect(first?.path).not.toBe(second?.path);
    expect(await textOf(first)).toBe("first");
    expect(await textOf(second)).toBe("second");
  });

  it("answers nothing when nothing is picked, the crop is cancelled or the screen is gone", async () => {
    // No choice has been prepared, so the picker answers an empty list and there is no first
    // picture to crop.
    expect(await pickImage(context)).toBeNull();

    picker.choices = [[picture("a/b.jpg", "x")]];
    cropper.cancel = true;
    expect(await pickImage(context)).toBeNull();

    cropper.cancel = false;
    // The cancelled attempt used up its choice, so the picker needs another to get as far as the
    // screen check.
    picker.choices = [[picture("a/b.jpg", "x")]];
    const gone = { navigator: context.navigator, route: new PageStack(null).top };
    expect(await pickImage(gone)).toBeNull();
    // The single request is the cancelled one: an empty choice and a closed screen both end the
    // call before the cropper opens.
    expect(cropper.asked).toHaveLength(1);
  });
});

describe("pickImages", () => {
  it("answers the chosen pictures in the order of the choice, uncropped", async () => {
    // The names are out of alphabetical order, so sorting the pictures would fail the comparison.
    const chosen = ["c.jpg", "a.jpg", "b.jpg"].map((name) => picture(`g/${name}`, name));
    picker.choices = [chosen];

    expect(await pickImages()).toEqual(chosen);
    expect(picker.asked).toEqual([PICK_IMAGES_MAX]);
    expect(PICK_IMAGES_MAX).toBe(50);
    expect(cropper.asked).toEqual([]);
    // The only choice is spent by now; choosing nothing gives an empty list, where pickImage gives
    // null.
    expect(await pickImages()).toEqual([]);
  });
});
