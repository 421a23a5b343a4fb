/*
 * Renders the add and edit picture sections inside a small form and drives them through their
 * accessible buttons. Fakes for the picker, cropper, permissions and system settings are
 * registered before each test; a test queues what the gallery will return, presses a button, then
 * reads both the screen and the controller that the section shares with it. Covered are the marks
 * after a submit, picking and cropping, removal and restore, keyboard focus, refused gallery
 * access, and the Arabic texts.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { type ReactNode, useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LocaleCubit } from "@/core/cubits/locale_cubit/locale_cubit";
import { GALLERY_REFUSAL_CHECK_DELAY_MS } from "@/core/utils/func/gallery_permission";
import { CAddImagesField } from "@/core/widgets/form_pictures/c_add_images_field";
import { CEditImagesField } from "@/core/widgets/form_pictures/c_edit_images_field";
import { FormPictures } from "@/core/widgets/form_pictures/form_pictures";
import { FormPicturesController } from "@/core/widgets/form_pictures/form_pictures_controller";
import type { FormPicturesProps } from "@/core/widgets/form_pictures/pictures_field";
import { GSnackBarHost } from "@/core/widgets/g_snack_bar";
import { pictureAddress } from "@/Features/property/presentation/widgets/listing_picture_address";
import { LocalizationScope } from "@/generated/localization_scope";
import { MultiBlocProvider, provideBlocValue } from "@/platform/bloc";
import { DeviceInfo } from "@/platform/device_info";
import { FakeDeviceInfo } from "@/platform/device_info_fake";
import { ImageCropper } from "@/platform/image_cropper";
import { FakeImageCropper } from "@/platform/image_cropper_fake";
import { MediaPicker } from "@/platform/media_picker";
import { FakeMediaPicker } from "@/platform/media_picker_fake";
import { NavigatorView, PageStack } from "@/platform/navigation";
import { type PermissionStatus, Permissions } from "@/platform/permissions";
import { FakePermissions } from "@/platform/permissions_fake";
import { type PictureFile, pictureFileOfBlob } from "@/platform/picture_file";
import { MemoryPreferences } from "@/platform/preferences_fake";
import { getIt } from "@/platform/service_locator";
import { SystemSettings } from "@/platform/system_settings";
import { RecordingSystemSettings } from "@/platform/system_settings_fake";

/**
 * Replaced before each test, so answers queued and calls recorded in one test do not reach the
 * next.
 */
let picker: FakeMediaPicker;
let cropper: FakeImageCropper;
let permissions: FakePermissions;
let settings: RecordingSystemSettings;

function picked(name: string): PictureFile {
  return pictureFileOfBlob(`gallery/${name}`, new Blob([name]));
}

/**
 * One call queues the answer to one pick. Names given together arrive together: `offer("1.jpg",
 * "2.jpg")` and a single press add two tiles.
 */
function offer(...names: string[]): void {
  picker.choices.push(names.map(picked));
}

beforeEach(() => {
  // Empties the locator first, so the fakes below are registered afresh for each test.
  getIt.reset();
  picker = new FakeMediaPicker();
  cropper = new FakeImageCropper();
  // Gallery access is granted by default; the permission tests replace `answers` before they press
  // a tile.
  permissions = new FakePermissions({}, { photos: "granted" });
  settings = new RecordingSystemSettings();
  getIt.registerSingleton(MediaPicker, picker);
  getIt.registerSingleton(ImageCropper, cropper);
  getIt.registerSingleton(Permissions, permissions);
  getIt.registerSingleton(DeviceInfo, new FakeDeviceInfo(34));
  getIt.registerSingleton(SystemSettings, settings);
});

afterEach(() => {
  cleanup();
  // One test switches to fake timers; restoring here, rather than at its end, also covers the case
  // where it fails halfway.
  vi.useRealTimers();
});

/** A form around the section: its submit button only raises the submitted flag. */
function Form(props: {
  field: (props: FormPicturesProps) => ReactNode;
  pictures: FormPicturesController;
}) {
  // Never goes back to false, so after one submit the marks come and go with the pictures alone.
  const [submitted, setSubmitted] = useState(false);
  // JSX reads a lowercase tag as a DOM element, so the component needs a capitalised name.
  const Field = props.field;
  return (
    <>
      <Field pictures={props.pictures} submitted={submitted} />
      <button type="button" onClick={() => setSubmitted(true)}>
        Submit
      </button>
    </>
  );
}

/**
 * The default controller is created anew on each call, so tests that pass none do not share
 * pictures. The controller is returned so that a test can compare its value with the screen.
 */
async function mount(
  field: (props: FormPicturesProps) => ReactNode,
  pictures = new FormPicturesController(),
  languageCode = "en",
) {
  // The language is given twice: the cubit selects the icon buttons' names, the localization scope
  // below the catalogue's texts. Both must get the same code, or the queries would face mixed
  // languages.
  const locale = new LocaleCubit(new MemoryPreferences({ locale: languageCode }));
  const stack = new PageStack(<Form field={field} pictures={pictures} />);
  render(
    <MultiBlocProvider providers={[provideBlocValue(LocaleCubit, locale)]}>
      <LocalizationScope locale={{ languageCode }}>
        <NavigatorView stack={stack} />
        <GSnackBarHost stack={stack} />
      </LocalizationScope>
    </MultiBlocProvider>,
  );
  // Waits inside `act`, so a render caused by the loaded locale is finished before the first
  // query.
  await act(() => locale.loaded);
  return pictures;
}

/**
 * A string must match the whole accessible name, and the query throws unless exactly one button
 * matches.
 */
const button = (name: string | RegExp) => screen.getByRole("button", { name });
/**
 * The async callback makes `act` wait for pending promise work after the click. Longer chains of
 * picking and cropping are still awaited with `waitFor` in the tests.
 */
const press = (name: string | RegExp) => act(async () => fireEvent.click(button(name)));
/**
 * The anchored pattern with a number leaves out "Remove all images". An empty result is returned
 * as an empty list, not thrown.
 */
const removeButtons = () => screen.queryAllByRole("button", { name: /^Remove image \d+$/ });

function shownNames(pictures: FormPicturesController): string[] {
  return pictures.value.shown.map((picture) =>
    typeof picture === "string" ? picture : picture.path.replace(/^.*\//, ""),
  );
}

describe("the add form's pictures", () => {
  it("marks both tiles only after a submit, and the marks go as pictures are picked", async () => {
    const pictures = await mount(CAddImagesField);
    expect(screen.queryByText("Please choose main image")).toBeNull();
    expect(screen.queryByText("At least 1 image")).toBeNull();

    await press("Submit");
    expect(screen.getByText("Please choose main image")).toBeTruthy();
    expect(screen.getByText("At least 1 image")).toBeTruthy();
    expect(pictures.value.isComplete).toBe(false);

    offer("main.jpg");
    await press("Choose main image");
    await waitFor(() => expect(button("Change main image")).toBeTruthy());
    expect(screen.queryByText("Please choose main image")).toBeNull();
    // The main tile asks for a single picture; the further pictures, checked below, ask for up to
    // 50.
    expect(picker.asked).toEqual([1]);
    expect(cropper.asked.map((ask) => ask.source.path)).toEqual(["gallery/main.jpg"]);

    offer("1.jpg");
    await press("Choose images");
    await waitFor(() => expect(removeButtons()).toHaveLength(1));
    expect(screen.queryByText("At least 1 image")).toBeNull();
    expect(picker.asked.at(-1)).toBe(50);
    expect(pictures.value.isComplete).toBe(true);
  });

  it("appends picks, removes by position, and empties back to the chooser", async () => {
    const pictures = await mount(CAddImagesField);
    offer("1.jpg", "2.jpg");
    await press("Choose images");
    await waitFor(() => expect(removeButtons()).toHaveLength(2));
    offer("3.jpg");
    await press("Add images");
    await waitFor(() => expect(removeButtons()).toHaveLength(3));
    expect(shownNames(pictures)).toEqual(["1.jpg", "2.jpg", "3.jpg"]);

    // The name counts from 1 and the controller's positions from 0, so this removes position 1,
    // which is 2.jpg.
    await press("Remove image 2");
    expect(shownNames(pictures)).toEqual(["1.jpg", "3.jpg"]);
    // The keyboard stays in the grid, on the picture that moved up into the removed one's place.
    expect(document.activeElement).toBe(button("Remove image 2"));

    // An emptied add form swaps the grid for the big chooser, so the focus has to land on that new
    // button.
    await press("Remove all images");
    expect(shownNames(pictures)).toEqual([]);
    expect(document.activeElement).toBe(button("Choose images"));
    expect(pictures.value.newImages).toEqual([]);
  });

  it.each<[string, () => void]>([
    ["nothing is picked", () => {}],
    [
      "the crop is cancelled",
      () => {
        offer("main.jpg");
        cropper.cancel = true;
      },
    ],
  ])("changes nothing when %s", async (_, arrange) => {
    const pictures = await mount(CAddImagesField);
    // In the crop row one answer is queued, and the main tile uses it up before the crop is
    // cancelled. The further pictures then find nothing to pick, as in the first row.
    arrange();
    await press("Choose main image");
    await press("Choose images");
    // Two requests prove that both presses reached the picker, so the unchanged value does not
    // come from presses that did nothing.
    await waitFor(() => expect(picker.asked.length).toBe(2));
    expect(pictures.value.main).toBeNull();
    expect(pictures.value.shown).toEqual([]);
    expect(button("Choose main image")).toBeTruthy();
  });
});

describe("the gallery permission", () => {
  it.each<[string, string]>([
    ["the main picture", "Choose main image"],
    ["further pictures", "Choose images"],
  ])("refused, tells so and picks no %s", async (_, tile) => {
    permissions.answers = { photos: "denied" };
    const pictures = await mount(CAddImagesField);
    await press(tile);
    await waitFor(() => expect(screen.getByText("The app needs gallery permission")).toBeTruthy());
    // The refusal stops the flow before the picker is asked at all.
    expect(picker.asked).toEqual([]);
    expect(pictures.value.shown).toEqual([]);
  });

  // The second column lists the settings pages expected to open: the app's page for a permanent
  // refusal, none for a plain one.
  it.each<[PermissionStatus, ("app" | "location")[]]>([
    ["permanentlyDenied", ["app"]],
    ["denied", []],
  ])("refused as %s, opens the settings %j a second later", async (status, opened) => {
    permissions.answers = { photos: status };
    await mount(CAddImagesField);
    // Installed after the mount, which runs on real timers, and before the press, so that the
    // delay started by the press can be advanced by hand.
    vi.useFakeTimers();
    await press("Choose main image");
    // Stops one millisecond short of the delay, where nothing may have opened yet; the single
    // millisecond that follows reaches it exactly.
    await act(() => vi.advanceTimersByTimeAsync(GALLERY_REFUSAL_CHECK_DELAY_MS - 1));
    expect(settings.opened).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(settings.opened).toEqual(opened);
  });
});

describe("the edit form's pictures", () => {
  // A function rather than a shared controller, because each test changes the pictures it gets.
  const stored = () => new FormPicturesController(FormPictures.ofStored(["a.jpg", "b.jpg"]));

  it("draws the stored pictures from the server, the first one as the main picture", async () => {
    await mount(CEditImagesField, stored());
    const sources = [...document.querySelectorAll("img")].map((image) => image.getAttribute("src"));
    // Three images for two stored names: a.jpg is drawn in the main tile and again as the first of
    // the grid.
    expect(sources).toEqual([
      pictureAddress("a.jpg"),
      pictureAddress("a.jpg"),
      pictureAddress("b.jpg"),
    ]);
    expect(button("Change main image")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Cancel the new main image" })).toBeNull();
  });

  it("asks for a new main picture once the stored main picture is removed, until it is restored", async () => {
    const pictures = await mount(CEditImagesField, stored());
    // Image 1 of the grid is also the stored main picture, so its removal empties the main tile
    // too. With b.jpg still shown, only the main picture is missing.
    await press("Remove image 1");
    await press("Submit");
    expect(button("Choose main image")).toBeTruthy();
    expect(screen.getByText("Please choose main image")).toBeTruthy();
    expect(pictures.value.deletedNames).toEqual(["a.jpg"]);
    expect(pictures.value.isComplete).toBe(false);

    // `fireEvent.click` does not move the focus as a real click can, so the button is focused by
    // hand to check that restoring leaves it there.
    button("Restore images").focus();
    await press("Restore images");
    expect(document.activeElement).toBe(button("Restore images"));
    expect(screen.queryByText("Please choose main image")).toBeNull();
    expect(pictures.value.deletedNames).toEqual([]);
    expect(shownNames(pictures)).toEqual(["a.jpg", "b.jpg"]);
  });

  it("cancels a new main picture back to the stored one, keeping the keyboard on the tile", async () => {
    const pictures = await mount(CEditImagesField, stored());
    offer("new-main.jpg");
    await press("Change main image");
    // The cancel button goes away with the picked picture, so the focus must move to a button that
    // remains on the tile.
    await press("Cancel the new main image");
    expect(pictures.value.mainImage).toBeNull();
    expect(pictures.value.main).toBe("a.jpg");
    expect(document.activeElement).toBe(button("Change main image"));
  });

  it("adds picks after the stored pictures and marks an emptied grid after a submit", async () => {
    const pictures = await mount(CEditImagesField, stored());
    offer("1.jpg", "2.jpg", "3.jpg");
    await press("Add images");
    offer("4.jpg", "5.jpg");
    await press("Add images");
    // Two stored pictures plus picks of three and two make seven shown, of which the five picked
    // ones are sent.
    await waitFor(() => expect(removeButtons()).toHaveLength(7));
    expect(pictures.value.newImages).toHaveLength(5);

    // The list is read once, giving seven rounds, while the button is looked up again in each,
    // since the next picture moves up to position 1. The stored a.jpg and b.jpg go first and are
    // recorded as deleted; the five picks after them leave no record.
    for (const _ of removeButtons()) await press("Remove image 1");
    expect(screen.queryAllByRole("listitem")).toEqual([]);
    await press("Submit");
    expect(screen.getByText("At least 1 image")).toBeTruthy();
    expect(pictures.value.deletedNames).toEqual(["a.jpg", "b.jpg"]);
    // The edit form has no big chooser when empty, so the focus rests on "Add images", and the
    // submit press did not move it.
    expect(document.activeElement).toBe(button("Add images"));
  });
});

describe("in Arabic", () => {
  it("names the buttons and marks the tiles in Arabic", async () => {
    await mount(CAddImagesField, new FormPicturesController(), "ar");
    await press("Submit");
    expect(screen.getByText("يرجى اختيار الصورة الرئيسية")).toBeTruthy();
    expect(screen.getByText("صورة واحدة على الأقل")).toBeTruthy();
    // This name comes from the icon buttons' own table, chosen by the cubit; the other texts
    // checked here are not in that table.
    expect(button("اختيار الصورة الرئيسية")).toBeTruthy();
    expect(button("اختر الصور")).toBeTruthy();
  });
});
