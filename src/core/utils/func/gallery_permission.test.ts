/*
 * Checks which gallery permission is asked for at each SDK level, which answer counts as granted,
 * and when a refusal opens the app's settings page. The code under test looks up its services in
 * `getIt` on every call, so `useDevice` has to fill the locator with fakes first. The fakes that
 * record calls stay in module variables for the assertions.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  GALLERY_REFUSAL_CHECK_DELAY_MS,
  permissionGalleryNotAllow,
  requestPermissionsStoragePhotos,
} from "@/core/utils/func/gallery_permission";
import { DeviceInfo } from "@/platform/device_info";
import { FakeDeviceInfo } from "@/platform/device_info_fake";
import { type PermissionStatus, Permissions } from "@/platform/permissions";
import { FakePermissions } from "@/platform/permissions_fake";
import { getIt } from "@/platform/service_locator";
import { SystemSettings } from "@/platform/system_settings";
import { RecordingSystemSettings } from "@/platform/system_settings_fake";

let permissions: FakePermissions;
let settings: RecordingSystemSettings;

/**
 * The reset drops the registrations of the previous setup, so a test can call this again to
 * replace the level 33 device that `beforeEach` installs.
 */
function useDevice(level: number | null, statuses: FakePermissions["statuses"] = {}, answers = {}) {
  getIt.reset();
  getIt.registerSingleton(DeviceInfo, new FakeDeviceInfo(level));
  permissions = new FakePermissions(statuses, answers);
  settings = new RecordingSystemSettings();
  getIt.registerSingleton(Permissions, permissions);
  getIt.registerSingleton(SystemSettings, settings);
}

beforeEach(() => useDevice(33));

describe("requestPermissionsStoragePhotos", () => {
  // 32 and 33 sit on the two sides of the threshold; null is a device without an SDK level.
  it.each([
    [34, "photos"],
    [33, "photos"],
    [32, "storage"],
    [29, "storage"],
    [null, "photos"],
  ] as const)("on SDK level %s asks for the %s permission", async (level, kind) => {
    useDevice(level, {}, { [kind]: "granted" });
    expect(await requestPermissionsStoragePhotos()).toBe(true);
    expect(permissions.requested).toEqual([kind]);
  });

  // "limited" gives false because the answer is compared with "granted" alone.
  it.each([
    ["granted", true],
    ["limited", false],
    ["denied", false],
    ["permanentlyDenied", false],
  ] as const)("answers %s as %s", async (answer: PermissionStatus, granted) => {
    useDevice(33, {}, { photos: answer });
    expect(await requestPermissionsStoragePhotos()).toBe(granted);
  });
});

describe("permissionGalleryNotAllow", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ["permanentlyDenied", ["app"]],
    ["denied", []],
    ["limited", []],
  ] as const)("after a %s answer opens %j one second later", async (status, opened) => {
    useDevice(32, { storage: status });
    // Not awaited yet: under fake timers the promise settles only once the clock is advanced
    // below.
    const done = permissionGalleryNotAllow();

    // At 999 ms no status has been read; the one further millisecond fires the timer and lets the
    // check run.
    await vi.advanceTimersByTimeAsync(GALLERY_REFUSAL_CHECK_DELAY_MS - 1);
    expect(permissions.checked).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await done;

    expect(permissions.checked).toEqual(["storage"]);
    expect(settings.opened).toEqual(opened);
  });
});
