import type { DeviceLocation, DevicePosition, PositionRequest } from "@/platform/device_location";

/**
 * A location service for tests: `serviceOn` and `switchedOnWhenAsked` set the service's
 * answers; `position` is read back, or an error when it is null.
 */
export class FakeDeviceLocation implements DeviceLocation {
  serviceRequests = 0;
  positionReads = 0;
  readonly positionRequests: (PositionRequest | undefined)[] = [];

  constructor(
    public position: DevicePosition | null = null,
    public serviceOn = true,
    public switchedOnWhenAsked = false,
  ) {}

  async isServiceEnabled(): Promise<boolean> {
    return this.serviceOn;
  }

  async requestService(): Promise<boolean> {
    this.serviceRequests++;
    this.serviceOn = this.switchedOnWhenAsked;
    return this.serviceOn;
  }

  async currentPosition(request?: PositionRequest): Promise<DevicePosition> {
    this.positionReads++;
    this.positionRequests.push(request);
    if (this.position === null) throw new Error("The position could not be read");
    return this.position;
  }
}
