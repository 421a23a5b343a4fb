import type { ShareContent, ShareSheet } from "@/platform/share_sheet";

/** Records every content shared; `result` is the answer to give. */
export class RecordingShareSheet implements ShareSheet {
  readonly shared: ShareContent[] = [];

  constructor(public result = true) {}

  async share(content: ShareContent): Promise<boolean> {
    this.shared.push(content);
    return this.result;
  }
}
