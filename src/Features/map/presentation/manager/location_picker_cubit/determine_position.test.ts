/*
 * Runs determinePosition against fakes for the permission, the device's location and the system
 * settings. The first group walks through the permission answers and compares both the outcome and
 * the refusals reported on the way. The other two start with the location service off and use fake
 * timers, so the checks made every SERVICE_CHECK_MS pass without real waiting.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { DevicePosition } from "@/platform/device_location";
import { FakeDeviceLocation } from "@/platform/device_location_fake";
import type { PermissionStatus } from "@/platform/permissions";
import { FakePermissions } from "@/platform/permissions_fake";
import { RecordingSystemSettings } from "@/platform/system_settings_fake";
import {
  determinePosition,
  PERMISSION_DENIED,
  PERMISSION_DENIED_FOREVER,
  SERVICE_CHECK_MS,
} from "./determine_position";

const here: DevicePosition = { latitude: 30.06, longitude: 31.22, accuracy: 5, timestamp: 0 };

/**
 * The returned object serves as the services argument itself, as it holds permissions, location
 * and settings. `answer` is what a permission request yields, and is left out where no request is
 * expected.
 */
function services(status: PermissionStatus, answer?: PermissionStatus, serviceOn = true) {
  const permissions = new FakePermissions(
    { location: status },
    answer === undefined ? {} : { location: answer },
  );
  const location = new FakeDeviceLocation(here, serviceOn);
  const settings = new RecordingSystemSettings();
  const reported: string[] = [];
  const options = {
    report: (error: Error) => reported.push(error.message),
    stillWanted: () => true,
  };
  return { permissions, location, settings, reported, options };
}

afterEach(() => {
  vi.useRealTimers();
});

describe("determinePosition", () => {
  // A refusal is reported before the request is made, so "denied" then "granted" succeeds and
  // still leaves one report. "denied" then "permanentlyDenied" leaves two, one from each check. A
  // permission already denied forever is not asked for again.
  it.each([
    ["granted", undefined, "here", []],
    ["denied", "granted", "here", [PERMISSION_DENIED]],
    ["denied", "denied", PERMISSION_DENIED, [PERMISSION_DENIED]],
    [
      "denied",
      "permanentlyDenied",
      PERMISSION_DENIED_FOREVER,
      [PERMISSION_DENIED, PERMISSION_DENIED_FOREVER],
    ],
    ["permanentlyDenied", undefined, PERMISSION_DENIED_FOREVER, [PERMISSION_DENIED_FOREVER]],
  ] as const)("with the permission %s, then %s: %s", async (status, answer, outcome, reports) => {
    const parts = services(status, answer);
    // Success and failure are both turned into a text, so one table column can hold either
    // outcome.
    const result = await determinePosition(parts, parts.options).then(
      () => "here",
      (error: Error) => error.message,
    );
    expect(result).toBe(outcome);
    expect(parts.reported).toEqual(reports);
    if (outcome === "here") {
      expect(parts.location.positionRequests).toEqual([
        { highAccuracy: true, timeLimitMs: 10_000 },
      ]);
    }
  });

  it("opens the location settings and reads the position once the service is on", async () => {
    vi.useFakeTimers();
    const parts = services("granted", undefined, false);
    const position = determinePosition(parts, parts.options);
    // Several checks find the service still off, yet the settings page is opened once, as that
    // call stands before the loop.
    await vi.advanceTimersByTimeAsync(3 * SERVICE_CHECK_MS);
    expect(parts.settings.opened).toEqual(["location"]);
    expect(parts.location.positionReads).toBe(0);
    parts.location.serviceOn = true;
    await vi.advanceTimersByTimeAsync(SERVICE_CHECK_MS);
    await expect(position).resolves.toEqual(here);
  });

  it("stops waiting for the service once nobody wants the position", async () => {
    vi.useFakeTimers();
    let wanted = true;
    const parts = services("granted", undefined, false);
    const position = determinePosition(parts, { ...parts.options, stillWanted: () => wanted });
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it comes.
    const failed = expect(position).rejects.toThrow("not switched on");
    await vi.advanceTimersByTimeAsync(SERVICE_CHECK_MS);
    // stillWanted is asked after a check that finds the service off, so the change is noticed when
    // the running pause ends.
    wanted = false;
    await vi.advanceTimersByTimeAsync(SERVICE_CHECK_MS);
    await failed;
    // No timer left means the loop did not start another pause after giving up.
    expect(vi.getTimerCount()).toBe(0);
  });
});
