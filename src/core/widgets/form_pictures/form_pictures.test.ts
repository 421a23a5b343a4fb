/*
 * Exercises the pictures of a form as plain data, without rendering. Tables start from stored
 * names, apply a list of edits in order, and compare what is shown, sent and deleted. A second
 * group checks how that value becomes request content, with removals written into the record and
 * picked files kept beside it. The last group checks that the controller notifies its listeners
 * when the value is really replaced, and stops once disposed.
 */
import { describe, expect, it } from "vitest";
import type { FormValue } from "@/core/utils/form_fields";
import { buildManagementForm } from "@/core/utils/management_request/management_form";
import { FormPictures, type ShownPicture } from "@/core/widgets/form_pictures/form_pictures";
import { FormPicturesController } from "@/core/widgets/form_pictures/form_pictures_controller";
import { picturesFormContent } from "@/core/widgets/form_pictures/pictures_form_content";
import { type PictureFile, pictureFileOfBlob } from "@/platform/picture_file";

/**
 * The name serves as the end of the path and as the blob's content, so `names` can recover it from
 * a picked file.
 */
function picked(name: string): PictureFile {
  return pictureFileOfBlob(`gallery/${name}`, new Blob([name]));
}

/** Names for stored pictures, paths' last segments for picked ones. */
function names(pictures: readonly ShownPicture[]): string[] {
  // Without a slash `lastIndexOf` gives -1, the slice starts at 0 and the whole path remains;
  // "gallery/1" gives "1".
  return pictures.map((picture) =>
    typeof picture === "string" ? picture : picture.path.slice(picture.path.lastIndexOf("/") + 1),
  );
}

/**
 * One edit, from a value to the value that replaces it, so the tables can list edits as data.
 */
type Step = (pictures: FormPictures) => FormPictures;
/**
 * The files are made when the step is applied, not when the table is built. `pick()` without names
 * passes an empty array.
 */
const pick =
  (...files: string[]): Step =>
  (pictures) =>
    pictures.withPicked(files.map(picked));
/**
 * The position counts in what is shown at that moment, not in the stored names. After
 * `removeAt(2)` on a, b, c, `removeAt(0)` takes a and leaves b.
 */
const removeAt =
  (position: number): Step =>
  (pictures) =>
    pictures.withoutShownAt(position);
const restore: Step = (pictures) => pictures.restored();

/**
 * Applies the steps from left to right. Each step returns a value instead of changing the one it
 * got, so `start` stays usable.
 */
function run(start: FormPictures, steps: readonly Step[]): FormPictures {
  return steps.reduce((pictures, step) => step(pictures), start);
}

describe("FormPictures", () => {
  // Columns: title, stored names, steps, then the expected shown, sent and deleted names. For the
  // name stored twice, a, b, a with `removeAt(2)` takes a; the filter drops both entries equal to
  // it, b is left, and a is recorded once.
  it.each<[string, readonly string[], readonly Step[], string[], string[], string[]]>([
    ["a stored record shows its pictures", ["a.jpg", "b.jpg"], [], ["a.jpg", "b.jpg"], [], []],
    [
      "picks append after the stored pictures, in the order picked",
      ["a.jpg"],
      [pick("1", "2", "3"), pick("4", "5")],
      ["a.jpg", "1", "2", "3", "4", "5"],
      ["1", "2", "3", "4", "5"],
      [],
    ],
    [
      "removals are kept in removal order",
      ["a.jpg", "b.jpg", "c.jpg"],
      [removeAt(2), removeAt(0)],
      ["b.jpg"],
      [],
      ["c.jpg", "a.jpg"],
    ],
    [
      "a picked picture removed is neither sent nor deleted",
      ["a.jpg"],
      [pick("1", "2"), removeAt(1)],
      ["a.jpg", "2"],
      ["2"],
      [],
    ],
    [
      "a name stored twice is deleted once and shown nowhere",
      ["a.jpg", "b.jpg", "a.jpg"],
      [removeAt(2)],
      ["b.jpg"],
      [],
      ["a.jpg"],
    ],
    [
      "restoring drops removals and picks",
      ["a.jpg", "b.jpg"],
      [removeAt(0), pick("1"), restore],
      ["a.jpg", "b.jpg"],
      [],
      [],
    ],
    [
      "removing after a restore records the name once again",
      ["a.jpg"],
      [removeAt(0), restore, removeAt(0)],
      [],
      [],
      ["a.jpg"],
    ],
    ["a position past the end changes nothing", ["a.jpg"], [removeAt(3)], ["a.jpg"], [], []],
    ["an empty pick changes nothing", [], [pick()], [], [], []],
    ["emptying an add form leaves nothing", [], [pick("1", "2"), restore], [], [], []],
  ])("%s", (_, stored, steps, shown, sent, deleted) => {
    const pictures = run(FormPictures.ofStored(stored), steps);
    expect(names(pictures.shown)).toEqual(shown);
    expect(names(pictures.newImages)).toEqual(sent);
    expect(pictures.deletedNames).toEqual(deleted);
    // Checked in each row because `restored` rebuilds the shown list from the stored names; an
    // edit that altered them would break the way back.
    expect(pictures.storedNames).toEqual(stored);
  });

  // The last column is the expected main picture, null for none. In the last row a further pick
  // does not become the main one, since the main picture comes from `mainImage` or the first
  // stored name.
  it.each<[string, readonly string[], readonly Step[], string | null]>([
    ["the first stored picture is the main one", ["a.jpg", "b.jpg"], [], "a.jpg"],
    [
      "removing a further stored picture keeps the main one",
      ["a.jpg", "b.jpg"],
      [removeAt(1)],
      "a.jpg",
    ],
    [
      "removing the stored main picture leaves no main picture",
      ["a.jpg", "b.jpg"],
      [removeAt(0)],
      null,
    ],
    ["restoring brings the stored main picture back", ["a.jpg"], [removeAt(0), restore], "a.jpg"],
    ["a record without pictures has no main picture", [], [pick("1")], null],
  ])("%s", (_, stored, steps, main) => {
    const pictures = run(FormPictures.ofStored(stored), steps);
    expect(pictures.main).toBe(main);
    expect(pictures.lacksMain).toBe(main === null);
  });

  it("a picked main picture stands until cancelled, through a restore, and the stored one returns", () => {
    const main = picked("main");
    // With a.jpg removed there is no stored main picture to fall back on, so the picked file alone
    // fills the place. Restoring shows a.jpg again but keeps the picked file in front; a.jpg
    // becomes the main one after that file is set to null.
    const withMain = run(FormPictures.ofStored(["a.jpg"]), [removeAt(0)]).withMainImage(main);
    expect(withMain.main).toBe(main);
    expect(withMain.restored().mainImage).toBe(main);
    expect(withMain.restored().withMainImage(null).main).toBe("a.jpg");
  });

  // The booleans are the expected `lacksMain` and `lacksPictures`. Each row lacks at least one of
  // the two, which is why `isComplete` is expected to be false throughout.
  it.each<[string, FormPictures, boolean, boolean]>([
    ["an empty add form", FormPictures.empty(), true, true],
    [
      "an add form with only further pictures",
      FormPictures.empty().withPicked([picked("1")]),
      true,
      false,
    ],
    [
      "an add form with only a main picture",
      FormPictures.empty().withMainImage(picked("m")),
      false,
      true,
    ],
    [
      "an edit form with every picture removed",
      run(FormPictures.ofStored(["a.jpg"]), [removeAt(0)]),
      true,
      true,
    ],
  ])("%s lacks main %s, lacks pictures %s", (_, pictures, lacksMain, lacksPictures) => {
    expect([pictures.lacksMain, pictures.lacksPictures]).toEqual([lacksMain, lacksPictures]);
    expect(pictures.isComplete).toBe(false);
  });
});

describe("picturesFormContent", () => {
  // Shared by the tests of this group, so building the content must leave it as it is; the first
  // test checks that no key was added to it.
  const record = new Map<string, FormValue>([
    ["compound_id", 7],
    ["title", "Palm"],
  ]);

  it("sends removals after the record's keys, then the picked main and further pictures", async () => {
    const main = picked("main.jpg");
    // From a, b, c the first step removes b and the second, at position 0, removes a. The deleted
    // names are therefore b, a, in removal order and not in stored order.
    const pictures = run(FormPictures.ofStored(["a.jpg", "b.jpg", "c.jpg"]), [
      removeAt(1),
      removeAt(0),
      pick("1.jpg", "2.jpg"),
    ]).withMainImage(main);
    const content = picturesFormContent(record, pictures);
    // Comparing entries as a list checks the order of the keys too: the removals come last, as one
    // JSON text.
    expect([...content.record.entries()]).toEqual([
      ["compound_id", 7],
      ["title", "Palm"],
      ["deleted_images", '["b.jpg","a.jpg"]'],
    ]);
    expect(content.mainImage).toBe(main);
    expect(names(content.images ?? [])).toEqual(["1.jpg", "2.jpg"]);
    expect(record.has("deleted_images")).toBe(false);
  });

  // Two ways to end with no deleted names: none was ever recorded, or a restore cleared the one
  // that was.
  it.each<[string, readonly Step[]]>([
    ["nothing was removed", []],
    ["a removal was restored", [removeAt(0), restore]],
  ])("sends no removals and no pictures when %s", async (_, steps) => {
    const content = picturesFormContent(record, run(FormPictures.ofStored(["a.jpg"]), steps));
    const form = await buildManagementForm(content);
    // The built form holds the record's part alone, so neither an empty picture list nor a missing
    // main picture adds a key.
    expect([...form.keys()]).toEqual(["data"]);
    expect(content.record.has("deleted_images")).toBe(false);
  });
});

describe("FormPicturesController", () => {
  it("tells its listeners of each change and not of a change that is none", () => {
    const controller = new FormPicturesController(FormPictures.ofStored(["a.jpg"]));
    let told = 0;
    controller.subscribe(() => told++);
    // An empty pick returns the same value, and the setter skips a value identical to the current
    // one. The pick, the removal, the restore and the main picture each replace it, which makes
    // four.
    controller.addPicked([]);
    controller.addPicked([picked("1")]);
    controller.removeShownAt(0);
    controller.restore();
    controller.setMainImage(picked("m"));
    expect(told).toBe(4);
    expect(names(controller.value.shown)).toEqual(["a.jpg"]);
    controller.dispose();
    // This still replaces the value, but the listeners were cleared, so the count stays at four.
    controller.setMainImage(null);
    expect(told).toBe(4);
  });
});
