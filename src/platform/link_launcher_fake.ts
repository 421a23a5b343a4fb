import { LinkLauncher } from "@/platform/link_launcher";

/**
 * Records every address that passed the launcher's checks. `result` is the answer to give:
 * one for all addresses, or a function of the address (to let the messaging app be missing).
 */
export class RecordingLinkLauncher extends LinkLauncher {
  readonly opened: string[] = [];

  constructor(public result: boolean | ((address: string) => boolean) = true) {
    super();
  }

  protected async launch(address: string): Promise<boolean> {
    this.opened.push(address);
    return typeof this.result === "function" ? this.result(address) : this.result;
  }
}
