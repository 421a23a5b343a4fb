import { Share } from "@capacitor/share";

export interface ShareContent {
  readonly text: string;
  /** The subject line where the receiving app has one (an e-mail, for example). */
  readonly subject?: string;
  readonly url?: string;
}

/** The system share sheet. */
export abstract class ShareSheet {
  /** Answers whether the content was shared; a cancelled sheet or no sheet at all answers false. */
  abstract share(content: ShareContent): Promise<boolean>;
}

/** On the web the plugin uses `navigator.share` and fails where the browser has none. */
export class CapacitorShareSheet extends ShareSheet {
  async share(content: ShareContent): Promise<boolean> {
    try {
      await Share.share({ text: content.text, title: content.subject, url: content.url });
      return true;
    } catch {
      return false;
    }
  }
}
