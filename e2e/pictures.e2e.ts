/*
 * Drives the picture screens in a browser with small pictures built in the test, so the right size
 * of a result is known beforehand. The crop tests offer a picture, press the pick button, act on
 * the crop screen and read the outcome text, which holds a path and a size, or "nothing". The
 * other tests hand bytes to the browser's compressor and take the JPEG it returns apart, down to
 * its segments and tags.
 */
import { decode as decodeJpeg } from "jpeg-js";
import {
  exifSegmentOf,
  GPS_LATITUDE,
  holdsRun,
  ifd0Tags,
  jpegOf,
  jpegSegments,
  pngOf,
  tiffBlock,
} from "../src/test_support/picture_fixtures.ts";
import { expect, test } from "./fixtures.ts";
import { PicturesPage } from "./pages/pictures_page.ts";

const languages = [
  { code: "en", dir: "ltr", title: "Crop Image", done: "Done", cancel: "Cancel" },
  { code: "ar", dir: "rtl", title: "قص الصورة", done: "تم", cancel: "إلغاء" },
] as const;

for (const language of languages) {
  test(`the cropping screen frames a picture and keeps its name (${language.code})`, async ({
    page,
  }, testInfo) => {
    const pictures = new PicturesPage(page);
    await pictures.open(language.code);
    await pictures.offer(pngOf(300, 200), "photo.png");

    await pictures.pickButton.click();
    const screen = pictures.cropScreen(language.title);
    await expect(screen.getByRole("heading", { name: language.title })).toBeVisible();
    const ratios = screen.getByRole("radio");
    // One choice is the picture's own shape, labelled with its pixel size, and it starts chosen;
    // the four fixed ratios make up the rest.
    await expect(ratios).toHaveCount(5);
    await expect(screen.getByRole("radio", { name: "300×200" })).toBeChecked();
    for (const name of ["1:1", "3:2", "4:3", "16:9"]) {
      await expect(screen.getByRole("radio", { name })).not.toBeChecked();
    }
    // Without `exact`, the text search would also match longer texts that contain "1:1".
    await screen.getByText("1:1", { exact: true }).click();
    await expect(screen.getByRole("radio", { name: "1:1" })).toBeChecked();

    // The toolbar mirrors: cancel stands at the start of the line in either direction.
    const cancel = await screen.getByRole("button", { name: language.cancel }).boundingBox();
    const done = await screen.getByRole("button", { name: language.done }).boundingBox();
    // In Arabic, cancel lies to the right of done, so the comparison gives false, which is what
    // `dir === "ltr"` gives too.
    expect((cancel?.x ?? 0) < (done?.x ?? 0)).toBe(language.dir === "ltr");
    await page.screenshot({ path: testInfo.outputPath(`crop_image_${language.code}.png`) });

    await screen.getByRole("button", { name: language.done }).click();
    // The largest square inside 300×200 has sides of 200, so this size shows a crop to 1:1 without
    // scaling.
    await expect(pictures.outcome).toHaveText(/^cropper\/\d+\/photo\.png 200x200$/);
  });
}

test("a cancelled crop answers nothing, and each crop gets a directory of its own", async ({
  page,
}) => {
  const pictures = new PicturesPage(page);
  await pictures.open("en");
  await pictures.offer(pngOf(40, 30), "photo.png");
  await pictures.pickButton.click();
  await page.getByRole("button", { name: "Cancel" }).click();
  await expect(pictures.outcome).toHaveText("nothing");

  const paths: string[] = [];
  for (let i = 0; i < 2; i++) {
    await pictures.offer(pngOf(40, 30), "photo.png");
    await pictures.pickButton.click();
    await page.getByRole("button", { name: "Done" }).click();
    await expect(pictures.outcome).toHaveText(/ 40x30$/);
    // The outcome reads as path, space, size; the part before the space is the path.
    paths.push((await pictures.outcome.textContent())?.split(" ")[0] ?? "");
  }
  // Both crops carry the same file name, so only the directory can keep their paths apart.
  expect(paths[0]).not.toBe(paths[1]);
});

test("the browser turns a photo by its orientation, resets the tag and drops the position", async ({
  page,
}) => {
  const pictures = new PicturesPage(page);
  await pictures.open("en");
  // Orientation 6 asks viewers for a quarter turn, so the 4×2 pixels must come out as 2×4.
  const photo = jpegOf(4, 2, exifSegmentOf(tiffBlock({ orientation: 6, withGps: true })));

  const jpeg = await pictures.compress(photo);

  expect(decodeJpeg(jpeg, { useTArray: true })).toMatchObject({ width: 2, height: 4 });
  const exif = jpegSegments(jpeg).find((segment) => segment.marker === 0xe1);
  // The TIFF block starts after the six bytes of the Exif header, hence the cut at 6.
  const tags = ifd0Tags(exif?.data.subarray(6) ?? new Uint8Array());
  // Once the pixels are turned, the tag must say 1 (upright), or viewers would turn the picture a
  // second time.
  expect(tags.get(0x0112)).toBe(1);
  expect(tags.has(0x8825)).toBe(false);
  // A missing GPS tag only proves that nothing points to the position; the search through the
  // whole file proves that the latitude bytes are gone as well.
  expect(holdsRun(jpeg, GPS_LATITUDE)).toBe(false);
});

test("the browser compresses a PNG to JPEG of the same size and refuses bytes that are no picture", async ({
  page,
}) => {
  const pictures = new PicturesPage(page);
  await pictures.open("en");

  const jpeg = await pictures.compress(pngOf(19, 11));
  // A JPEG starts with these two bytes, so a PNG passed through unchanged would fail here.
  expect([...jpeg.subarray(0, 2)]).toEqual([0xff, 0xd8]);
  expect(decodeJpeg(jpeg, { useTArray: true })).toMatchObject({ width: 19, height: 11 });

  await expect(pictures.compress(new Uint8Array([1, 2, 3]))).rejects.toThrow(
    "The file is not a picture that can be read",
  );
});
