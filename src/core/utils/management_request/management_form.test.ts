// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type FormMap, type FormValue, RealNumber } from "@/core/utils/form_fields";
import { PictureDecoder } from "@/platform/picture_decoder";
import { type PictureFile, pictureFileOfBlob } from "@/platform/picture_file";
import { getIt } from "@/platform/service_locator";
import { NodePictureDecoder } from "@/test_support/node_picture_decoder";
import { jpegOf, pngOf } from "@/test_support/picture_fixtures";
import { standInApiService, TEST_CLIENT_TOKEN, withStandInServer } from "@/test_support/stand_in";
import { buildManagementForm, type ManagementFormContent } from "./management_form";

const standIn = withStandInServer();

beforeEach(() => getIt.registerSingleton(PictureDecoder, new NodePictureDecoder()));
afterEach(() => getIt.reset());

/**
 * The slice gives the blob a buffer holding exactly these bytes; the buffer behind the given array
 * may be larger than the part it views.
 */
const picture = (path: string, bytes: Uint8Array): PictureFile =>
  pictureFileOfBlob(path, new Blob([bytes.slice().buffer]));
/**
 * A Map keeps insertion order, so the order of the entries here is the order in which the expected
 * fields are listed.
 */
const record = (entries: [string, FormValue][]): FormMap => new Map(entries);
const field = (name: string, value: string) => ({ kind: "field", name, value });
/**
 * No content below names this field, yet each expected list has it once, after the record's fields
 * and before the pictures.
 */
const token = field("gtoken", TEST_CLIENT_TOKEN);
/**
 * Matches only the listed keys, so the encoded bytes are not compared. The format is checked apart
 * from the file name: "front.png" is expected to keep its name while its content is JPEG.
 */
const jpegFile = (name: string, filename: string) =>
  expect.objectContaining({ kind: "file", name, filename, format: "jpeg" });

/** What the server receives for the form, part by part, in the order sent. */
async function partsSent(content: ManagementFormContent) {
  const api = standInApiService(standIn);
  // Any logged endpoint serves; the form, not the answer, is under test.
  await api.post("auth/login", { formDataMap: await buildManagementForm(content) }).catch(() => {});
  // Only a failed post is swallowed above. The form is awaited before the post is called, so an
  // error while building it still fails the test. The first logged entry is taken, so the log must
  // hold no earlier login request; with no entry the result is undefined, which matches no
  // expected list.
  const [entry] = await standIn.control.log("auth/login");
  return entry?.parts;
}

describe("management form encoding", () => {
  // Each row is a label, the form's content and the exact parts expected. A list of 3 and 5 gives
  // two "data[ids]" parts, while the same kind of list already encoded as JSON text stays one
  // part, "[1,2]". A real 0 is sent as "0.0", but the plain number 1500000 gets no point.
  it.each<[string, ManagementFormContent, unknown[]]>([
    [
      "leaf values as text, null as an empty field, reals with their point",
      {
        record: record([
          ["title", "شقة للبيع 🏠"],
          ["price", 1500000],
          ["area", new RealNumber(0)],
          ["lat", new RealNumber(30.0444)],
          ["furnished", true],
          ["garden", false],
          ["floor", null],
        ]),
      },
      [
        field("data[title]", "شقة للبيع 🏠"),
        field("data[price]", "1500000"),
        field("data[area]", "0.0"),
        field("data[lat]", "30.0444"),
        field("data[furnished]", "true"),
        field("data[garden]", "false"),
        field("data[floor]", ""),
        token,
      ],
    ],
    [
      "lists repeat their field, an empty list sends none, nested maps nest their keys",
      {
        record: record([
          ["ids", [3, 5]],
          ["none", []],
          ["place", record([["city", "Cairo"]])],
          ["unit_types", JSON.stringify([1, 2])],
        ]),
      },
      [
        field("data[ids]", "3"),
        field("data[ids]", "5"),
        field("data[place][city]", "Cairo"),
        field("data[unit_types]", "[1,2]"),
        token,
      ],
    ],
    [
      "pictures after the texts and the token: mainimage, then file0, file1; a PNG goes as JPEG",
      {
        record: record([["title", "x"]]),
        mainImage: picture("/picked/front.png", pngOf(4, 3)),
        images: [picture("/picked/a.jpg", jpegOf(2, 2)), picture("/picked/b.png", pngOf(3, 3))],
      },
      [
        field("data[title]", "x"),
        token,
        jpegFile("mainimage", "front.png"),
        jpegFile("file0", "a.jpg"),
        jpegFile("file1", "b.png"),
      ],
    ],
    [
      "no picked main picture sends no mainimage",
      { record: record([]), mainImage: null, images: [picture("/p/only.jpg", jpegOf(2, 2))] },
      [token, jpegFile("file0", "only.jpg")],
    ],
    [
      "named pictures after the numbered ones, in their order, unpicked ones left out",
      {
        record: record([]),
        images: [picture("/p/a.jpg", jpegOf(2, 2))],
        namedImages: [
          ["second", picture("/p/s.png", pngOf(2, 2))],
          ["skipped", null],
          ["first", picture("/p/f.jpg", jpegOf(2, 2))],
        ],
      },
      [token, jpegFile("file0", "a.jpg"), jpegFile("second", "s.png"), jpegFile("first", "f.jpg")],
    ],
  ])("%s", async (_case, content, expected) => {
    // Arrays are compared by length and order, so an extra, missing or moved part fails the row.
    expect(await partsSent(content)).toEqual(expected);
  });

  it("stops at a picture that cannot be read, before anything is sent", async () => {
    // Three bytes that form no picture. The rejection is expected from building the form itself,
    // with no post made here, so the caller learns of the bad file while there is still no
    // request.
    const broken = picture("/p/broken.jpg", new Uint8Array([1, 2, 3]));
    await expect(buildManagementForm({ record: record([]), images: [broken] })).rejects.toThrow();
  });
});
