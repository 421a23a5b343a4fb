/*
 * Runs getLocation against fakes of the device's location service and permissions, registered in
 * the service locator where the function looks them up. The table walks the paths from service
 * check through permission to the read, and the last test proves that a service left off stops
 * everything before the read.
 */
import { describe, expect, it } from "vitest";
import { getLocation } from "@/core/utils/func/get_location";
import { DeviceLocation, type DevicePosition } from "@/platform/device_location";
import { FakeDeviceLocation } from "@/platform/device_location_fake";
import { Permissions } from "@/platform/permissions";
import { FakePermissions } from "@/platform/permissions_fake";
import { getIt } from "@/platform/service_locator";

/**
 * A sample reading that the fake hands back, so a result equal to it shows that the read was
 * reached.
 */
const cairo: DevicePosition = { latitude: 30.0444, longitude: 31.2357, accuracy: 12, timestamp: 1 };

function useDevice(location: FakeDeviceLocation, permissions: FakePermissions) {
  // The cases register the same two keys, so the locator is emptied before the new fakes go in.
  getIt.reset();
  getIt.registerSingleton(DeviceLocation, location);
  getIt.registerSingleton(Permissions, permissions);
}

describe("getLocation", () => {
  it.each([
    [
      "service on, permission granted",
      new FakeDeviceLocation(cairo),
      { location: "granted" },
      {},
      cairo,
      [],
    ],
    [
      "permission asked and granted",
      new FakeDeviceLocation(cairo),
      { location: "denied" },
      { location: "granted" },
      cairo,
      ["location"],
    ],
    [
      "permission asked and refused",
      new FakeDeviceLocation(cairo),
      { location: "denied" },
      { location: "denied" },
      null,
      ["location"],
    ],
    [
      "permission refused for good, read anyway",
      new FakeDeviceLocation(cairo),
      { location: "permanentlyDenied" },
      {},
      cairo,
      [],
    ],
    [
      "refused for good and the read fails",
      new FakeDeviceLocation(null),
      { location: "permanentlyDenied" },
      {},
      null,
      [],
    ],
    [
      "service switched on when asked",
      new FakeDeviceLocation(cairo, false, true),
      { location: "granted" },
      {},
      cairo,
      [],
    ],
    [
      "service left off",
      new FakeDeviceLocation(cairo, false, false),
      { location: "granted" },
      {},
      null,
      [],
    ],
  ] as const)("%s", async (_, location, statuses, answers, position, requested) => {
    // The table is readonly through its const assertion; the spreads hand the fake plain copies.
    const permissions = new FakePermissions({ ...statuses }, { ...answers });
    useDevice(location, permissions);

    expect(await getLocation()).toEqual(position);
    // Tells apart paths with one result: a position read after a granted request lists "location",
    // one read without asking lists nothing.
    expect(permissions.requested).toEqual(requested);
  });

  it("does not read the position while the service stays off", async () => {
    const location = new FakeDeviceLocation(cairo, false, false);
    useDevice(location, new FakePermissions({ location: "granted" }));

    await getLocation();

    expect(location.serviceRequests).toBe(1);
    // A null result alone would not show this, since a read that was made and failed also gives
    // null.
    expect(location.positionReads).toBe(0);
  });
});
