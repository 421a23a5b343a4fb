import { AppLauncher } from "@capacitor/app-launcher";
import { Capacitor } from "@capacitor/core";

/**
 * Addresses come from the server and from settings, so only schemes that open a page, the
 * dialler, mail, messaging or a map are let through; "javascript:" and the like never are.
 */
const OPENABLE_SCHEMES: ReadonlySet<string> = new Set([
  "http:",
  "https:",
  "tel:",
  "mailto:",
  "sms:",
  "whatsapp:",
  "geo:",
]);

/** The address to hand to the platform, or null when `url` is malformed or must not be opened. */
export function openableAddress(url: string): string | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  // The parsed form is passed on, so what was checked is exactly what is opened.
  return OPENABLE_SCHEMES.has(parsed.protocol) ? parsed.href : null;
}

/** Arabic-Indic (U+0660…) and Eastern Arabic-Indic (U+06F0…) digits, as people type them. */
const ARABIC_DIGITS = /[\u0660-\u0669\u06f0-\u06f9]/g;

/**
 * The digits of a phone number, with its leading "+" if it had one; null when no digit is left.
 * Arabic digits count as the digits they are; everything else is dropped so that a number from
 * the server cannot add to the link built on it.
 */
export function dialableNumber(phone: string): string | null {
  const western = phone.replace(ARABIC_DIGITS, (digit) =>
    String((digit.codePointAt(0) ?? 0) & 0xf),
  );
  const kept = western.replace(/[^+0-9]/g, "");
  const digits = kept.replace(/\+/g, "");
  if (digits === "") return null;
  return kept.startsWith("+") ? `+${digits}` : digits;
}

/** The dialler's link; digits and a leading "+" need no escaping in its path. */
export function dialAddress(phone: string): string | null {
  const number = dialableNumber(phone);
  return number === null ? null : `tel:${number}`;
}

/** The chat link of the messaging application; in a query a bare "+" would read as a space. */
export function messagingAddress(phone: string): string | null {
  const number = dialableNumber(phone);
  return number === null ? null : `whatsapp://send?phone=${encodeURIComponent(number)}`;
}

/**
 * The messaging service's public web chat, for devices without its application. Its path takes
 * the international number without the "+".
 */
export function webChatAddress(webChatUrl: string, phone: string): string | null {
  const number = dialableNumber(phone);
  return number === null ? null : `${webChatUrl}/${number.replace("+", "")}`;
}

/**
 * Opens addresses outside the application. Every operation answers whether the platform opened
 * the address; a refused address or a failure to open answers false and never throws.
 */
export abstract class LinkLauncher {
  async open(url: string): Promise<boolean> {
    const address = openableAddress(url);
    return address === null ? false : this.#launchSafely(address);
  }

  /** Opens the dialler with `phone`. */
  async dial(phone: string): Promise<boolean> {
    const address = dialAddress(phone);
    return address === null ? false : this.#launchSafely(address);
  }

  /** Opens a chat with `phone` in the messaging application; false when it is not installed. */
  async message(phone: string): Promise<boolean> {
    const address = messagingAddress(phone);
    return address === null ? false : this.#launchSafely(address);
  }

  /** Hands an already checked address to the platform. */
  protected abstract launch(address: string): Promise<boolean>;

  async #launchSafely(address: string): Promise<boolean> {
    try {
      return await this.launch(address);
    } catch {
      return false;
    }
  }
}

export class CapacitorLinkLauncher extends LinkLauncher {
  constructor(private readonly win: Window = window) {
    super();
  }

  protected async launch(address: string): Promise<boolean> {
    if (Capacitor.isNativePlatform()) {
      return (await AppLauncher.openUrl({ url: address })).completed;
    }
    // A window opened with the "noopener" feature is never handed back, so the answer would
    // always be false; cutting the opener link by hand keeps both the answer and the isolation.
    const opened = this.win.open(address, "_blank");
    if (opened === null) return false;
    opened.opener = null;
    return true;
  }
}
