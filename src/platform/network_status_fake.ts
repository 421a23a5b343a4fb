import type { NetworkStatus } from "@/platform/network_status";

/** Network status for tests: set `linkUp` and `online` to the answers wanted. */
export class FakeNetworkStatus implements NetworkStatus {
  readonly asked: Array<"isLinkUp" | "isOnline"> = [];

  constructor(
    public linkUp = true,
    public online = true,
  ) {}

  async isLinkUp(): Promise<boolean> {
    this.asked.push("isLinkUp");
    return this.linkUp;
  }

  async isOnline(): Promise<boolean> {
    this.asked.push("isOnline");
    return this.online;
  }
}
