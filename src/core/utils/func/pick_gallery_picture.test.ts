/*
 * Follows pickGalleryPicture from the permission request to a cropped picture, a notice or
 * silence. Fakes for the device, picker, cropper and settings are registered before each test,
 * while each test registers the permission answer itself. The outcome is read from three places:
 * the returned picture, the message on the screen's snack bar, and what the fakes recorded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GALLERY_REFUSAL_CHECK_DELAY_MS } from "@/core/utils/func/gallery_permission";
import { pickGalleryPicture } from "@/core/utils/func/pick_gallery_picture";
import { snackBarMessengerOf } from "@/core/widgets/g_snack_bar";
import type { ScreenContext } from "@/core/widgets/screen_context";
import { S } from "@/generated/l10n";
import { DeviceInfo } from "@/platform/device_info";
import { FakeDeviceInfo } from "@/platform/device_info_fake";
import { ImageCropper } from "@/platform/image_cropper";
import { FakeImageCropper } from "@/platform/image_cropper_fake";
import { MediaPicker } from "@/platform/media_picker";
import { FakeMediaPicker } from "@/platform/media_picker_fake";
import { PageStack } from "@/platform/navigation";
import { type PermissionStatus, Permissions } from "@/platform/permissions";
import { FakePermissions } from "@/platform/permissions_fake";
import { pictureFileOfBlob } from "@/platform/picture_file";
import { getIt } from "@/platform/service_locator";
import { SystemSettings } from "@/platform/system_settings";
import { RecordingSystemSettings } from "@/platform/system_settings_fake";

let picker: FakeMediaPicker;
let settings: RecordingSystemSettings;
let context: ScreenContext;

/**
 * The answer is the one given to a request for photos; no status is set beforehand.
 */
function useAnswer(answer: PermissionStatus): void {
  getIt.registerSingleton(Permissions, new FakePermissions({}, { photos: answer }));
}

beforeEach(() => {
  S.load({ languageCode: "en" });
  picker = new FakeMediaPicker([[pictureFileOfBlob("DCIM/me.jpg", new Blob(["me"]))]]);
  settings = new RecordingSystemSettings();
  getIt.registerSingleton(DeviceInfo, new FakeDeviceInfo(34));
  getIt.registerSingleton(MediaPicker, picker);
  getIt.registerSingleton(ImageCropper, new FakeImageCropper());
  getIt.registerSingleton(SystemSettings, settings);
  const navigator = new PageStack(null);
  // The route is the one on top of this navigator, which is what makes the screen count as shown.
  context = { navigator, route: navigator.top };
});
afterEach(() => {
  // Undone here and not in the test, so a failed expectation cannot leave the fake clock running
  // for the next one.
  vi.useRealTimers();
  getIt.reset();
});

const notice = () => snackBarMessengerOf(context.navigator).current?.message;

describe("pickGalleryPicture", () => {
  it("picks and crops one picture once the permission is granted", async () => {
    useAnswer("granted");
    const picked = await pickGalleryPicture(context);
    // The name is that of the picked picture, although the file itself comes from the cropper.
    expect(picked?.path).toMatch(/\/me\.jpg$/);
    expect(picker.asked).toEqual([1]);
    expect(notice()).toBeUndefined();
  });

  it.each([
    ["denied", []],
    ["permanentlyDenied", ["app"]],
  ] as const)("on %s tells the user, opens %j and picks nothing", async (answer, opened) => {
    // The clock must be faked before the call, or the delay would be scheduled on the real one.
    vi.useFakeTimers();
    useAnswer(answer);
    // Not awaited yet: a refusal waits out the check delay, which passes only when the next line
    // moves the clock.
    const picking = pickGalleryPicture(context);
    await vi.advanceTimersByTimeAsync(GALLERY_REFUSAL_CHECK_DELAY_MS);

    expect(await picking).toBeNull();
    expect(notice()).toBe("The app needs gallery permission");
    // Only the final refusal leads to the app's settings; after a plain denial the user can still
    // be asked again.
    expect(settings.opened).toEqual(opened);
    expect(picker.asked).toEqual([]);
  });

  it("does nothing when the screen went away while the permission was asked", async () => {
    useAnswer("denied");
    // The top route of another stack is not shown by this navigator, just like a screen that was
    // closed meanwhile. The call returns before the notice and the delay, so real timers will do.
    const gone = { navigator: context.navigator, route: new PageStack(null).top };
    expect(await pickGalleryPicture(gone)).toBeNull();
    expect(notice()).toBeUndefined();
    expect(picker.asked).toEqual([]);
  });
});
