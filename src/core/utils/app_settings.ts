/** Every setting supplied with the build, checked and typed. */
export interface AppSettings {
  /** The marketplace server's address; endpoint paths are appended to it. Ends with "/". */
  readonly serverBasePath: string;
  readonly versionFileUrl: string;
  /** Sent with every request exactly as configured: surrounding spaces are part of it. */
  readonly clientToken: string;
  /** 32 ASCII letters and digits whose UTF-8 bytes are the AES-256 key of the stored user. */
  readonly userCipherKey: string;
  /** The 16-byte initial counter block of the stored user's cipher. */
  readonly userCipherIv: Uint8Array;
  /** Tile server addresses without a trailing "/"; tile templates are built on them. */
  readonly mapTileServer: string;
  readonly imageryTileServer: string;
  /** The geocoding service's address without a trailing "/"; "/search" and "/reverse" go after it. */
  readonly geocoderUrl: string;
  /** Answered by anything at all when the device can reach the internet. */
  readonly onlineProbeUrl: string;
  /** Null when crash reporting is off. */
  readonly crashReportingDsn: string | null;
  readonly websiteUrl: string;
  readonly aboutUrl: string;
  readonly privacyPolicyUrl: string;
  readonly termsOfServiceUrl: string;
  readonly partnerUrl: string;
  readonly downloadUrl: string;
  /** The messaging service's public web chat address without a trailing "/"; "/" and the number go after it. */
  readonly whatsappWebUrl: string;
  /** The public map service's address without a trailing "/"; "/maps/search/" goes after it. */
  readonly mapSearchUrl: string;
  readonly contactEmail: string;
  /** National numbers with their leading 0, as the contact dialog shows them. */
  readonly contactPhone: string;
  readonly contactWhatsapp: string;
  /** Milliseconds a request waits for its answer to start, then for each further part of it. */
  readonly requestTimeouts: { readonly connectMs: number; readonly receiveMs: number };
}

/** Thrown at start-up when settings are missing or malformed; `problems` names each one. */
export class SettingsError extends Error {
  constructor(readonly problems: readonly string[]) {
    super(`The build settings are not usable:\n${problems.map((p) => `- ${p}`).join("\n")}`);
    this.name = "SettingsError";
  }
}

type AddressShape =
  /** Something is appended to it, so it must end with "/" and carry no query or fragment. */
  | "base"
  /** A path is appended after a "/", so it must not end with one. */
  | "prefix"
  /** Used as it is. */
  | "page";

const PRINTABLE_ASCII = /^[\x20-\x7e]+$/;
const CIPHER_KEY = /^[A-Za-z0-9]{32}$/;
const CIPHER_IV = /^[0-9A-Fa-f]{32}$/;
const PHONE = /^\+?[0-9]+$/;
const EMAIL = /^[^@\s]+@[^@\s]+$/;
const VERSION_FILE = "/version_info.json";
/** Long enough for a slow mobile network, short enough that a dead one is told to the user. */
const DEFAULT_CONNECT_TIMEOUT_MS = 20_000;
const DEFAULT_RECEIVE_TIMEOUT_MS = 30_000;

/**
 * Reads and checks the settings from an environment table (the build's `import.meta.env`).
 * All problems are collected so that one failed start names every setting to fix; values are
 * never echoed, since some of them are secrets.
 */
export function readAppSettings(env: Readonly<Record<string, unknown>>): AppSettings {
  const problems: string[] = [];

  const text = (name: string): string | null => {
    const value = env[name];
    return typeof value === "string" && value !== "" ? value : null;
  };

  const required = (name: string): string | null => {
    const value = text(name);
    if (value === null) problems.push(`${name} is missing`);
    return value;
  };

  const matching = (name: string, pattern: RegExp, rule: string): string => {
    const value = required(name);
    if (value === null) return "";
    if (!pattern.test(value)) problems.push(`${name} must be ${rule}`);
    return value;
  };

  const address = (name: string, shape: AddressShape, value = required(name)): string => {
    if (value === null) return "";
    const problem = addressProblem(value, shape);
    if (problem !== null) problems.push(`${name} ${problem}`);
    return value;
  };

  const cipherIv = (name: string): Uint8Array => {
    const value = matching(name, CIPHER_IV, "exactly 32 hexadecimal digits");
    return CIPHER_IV.test(value) ? hexBytes(value) : new Uint8Array(16);
  };

  const versionFile = (name: string): string => {
    const before = problems.length;
    const value = address(name, "page");
    if (
      problems.length === before &&
      value !== "" &&
      !new URL(value).pathname.endsWith(VERSION_FILE)
    ) {
      problems.push(`${name} must name "version_info.json"`);
    }
    return value;
  };

  const milliseconds = (name: string, fallback: number): number => {
    const value = text(name);
    if (value === null) return fallback;
    if (!/^[1-9][0-9]{0,6}$/.test(value)) {
      problems.push(`${name} must be a whole number of milliseconds from 1 to 9999999`);
    }
    return Number(value);
  };

  const phone = (name: string): string =>
    matching(name, PHONE, `digits only, optionally after a leading "+"`);

  const serverBasePath = address("VITE_SERVER_BASE_PATH", "base");
  const versionFileUrl = versionFile("VITE_VERSION_FILE_URL");
  const clientToken = matching(
    "VITE_CLIENT_TOKEN",
    PRINTABLE_ASCII,
    "printable ASCII characters only",
  );
  const userCipherKey = matching(
    "VITE_USER_CIPHER_KEY",
    CIPHER_KEY,
    "exactly 32 ASCII letters and digits",
  );
  const userCipherIv = cipherIv("VITE_USER_CIPHER_IV");
  const mapTileServer = address("VITE_MAP_TILE_SERVER", "prefix");
  const imageryTileServer = address("VITE_IMAGERY_TILE_SERVER", "prefix");
  const geocoderUrl = address("VITE_GEOCODER_URL", "prefix");
  const onlineProbeUrl = address("VITE_ONLINE_PROBE_URL", "page");
  const dsn = text("VITE_CRASH_REPORTING_DSN");
  const crashReportingDsn = dsn === null ? null : address("VITE_CRASH_REPORTING_DSN", "page", dsn);
  const websiteUrl = address("VITE_WEBSITE_URL", "page");
  const aboutUrl = address("VITE_ABOUT_URL", "page");
  const privacyPolicyUrl = address("VITE_PRIVACY_POLICY_URL", "page");
  const termsOfServiceUrl = address("VITE_TERMS_OF_SERVICE_URL", "page");
  const partnerUrl = address("VITE_PARTNER_URL", "page");
  const downloadUrl = address("VITE_DOWNLOAD_URL", "page");
  const whatsappWebUrl = address("VITE_WHATSAPP_WEB_URL", "prefix");
  const mapSearchUrl = address("VITE_MAP_SEARCH_URL", "prefix");
  const contactEmail = matching("VITE_CONTACT_EMAIL", EMAIL, `an e-mail address with one "@"`);
  const contactPhone = phone("VITE_CONTACT_PHONE");
  const contactWhatsapp =
    text("VITE_CONTACT_WHATSAPP") === null ? contactPhone : phone("VITE_CONTACT_WHATSAPP");
  const requestTimeouts = {
    connectMs: milliseconds("VITE_CONNECT_TIMEOUT_MS", DEFAULT_CONNECT_TIMEOUT_MS),
    receiveMs: milliseconds("VITE_RECEIVE_TIMEOUT_MS", DEFAULT_RECEIVE_TIMEOUT_MS),
  };

  if (problems.length > 0) throw new SettingsError(problems);
  return {
    serverBasePath,
    versionFileUrl,
    clientToken,
    userCipherKey,
    userCipherIv,
    mapTileServer,
    imageryTileServer,
    geocoderUrl,
    onlineProbeUrl,
    crashReportingDsn,
    websiteUrl,
    aboutUrl,
    privacyPolicyUrl,
    termsOfServiceUrl,
    partnerUrl,
    downloadUrl,
    whatsappWebUrl,
    mapSearchUrl,
    contactEmail,
    contactPhone,
    contactWhatsapp,
    requestTimeouts,
  };
}

let cached: AppSettings | undefined;

/** The build's settings, read and checked on first use. */
export function appSettings(): AppSettings {
  cached ??= readAppSettings({ ...import.meta.env });
  return cached;
}

function addressProblem(value: string, shape: AddressShape): string | null {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return "must be an http(s) address";
  }
  // The parser quietly drops surrounding and inner whitespace, so a value that needed it was mistyped.
  if ((url.protocol !== "http:" && url.protocol !== "https:") || /\s/.test(value)) {
    return "must be an http(s) address";
  }
  if (shape === "page") return null;
  if (url.search !== "" || url.hash !== "" || value.includes("?") || value.includes("#")) {
    return "must not carry a query or fragment";
  }
  if (shape === "base" && !value.endsWith("/")) return `must end with "/"`;
  if (shape === "prefix" && value.endsWith("/")) return `must not end with "/"`;
  return null;
}

function hexBytes(hex: string): Uint8Array {
  const bytes = new Uint8Array(hex.length / 2);
  for (let i = 0; i < bytes.length; i++) {
    bytes[i] = Number.parseInt(hex.slice(2 * i, 2 * i + 2), 16);
  }
  return bytes;
}
