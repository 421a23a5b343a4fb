import { Network } from "@capacitor/network";

/** Whether the device can reach the outside world. Neither question ever throws. */
export abstract class NetworkStatus {
  /** The platform reports a connected network link (which may still lead nowhere). */
  abstract isLinkUp(): Promise<boolean>;
  /** The outside world actually answers. */
  abstract isOnline(): Promise<boolean>;
}

export type Fetch = (input: string, init: RequestInit) => Promise<Response>;

const PROBE_TIMEOUT_MS = 10_000;

/**
 * A web view cannot look a host name up, so being online is tested by one request to the probe
 * address instead: any answer at all, even an error status or an opaque one, proves that the
 * device reached it.
 */
export class CapacitorNetworkStatus extends NetworkStatus {
  constructor(
    private readonly probeUrl: string,
    // Wrapped so that the browser's `fetch` is never called with this object as `this`.
    private readonly fetchProbe: Fetch = (input, init) => fetch(input, init),
    private readonly timeoutMs: number = PROBE_TIMEOUT_MS,
  ) {
    super();
  }

  async isLinkUp(): Promise<boolean> {
    try {
      return (await Network.getStatus()).connected;
    } catch {
      // Without an answer from the platform the probe is left to decide.
      return true;
    }
  }

  async isOnline(): Promise<boolean> {
    try {
      await this.fetchProbe(this.probeUrl, {
        mode: "no-cors",
        cache: "no-store",
        signal: AbortSignal.timeout(this.timeoutMs),
      });
      return true;
    } catch {
      return false;
    }
  }
}
