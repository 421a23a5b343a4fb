/*
 * Checks how a table of environment strings becomes typed settings, and how bad entries are
 * reported. The cases start from one valid table and override single entries, so a reported
 * problem can be traced to the entry that changed. Accepted tables are checked through the
 * returned values, and refused ones through the problems that the thrown `SettingsError` carries.
 */
import { describe, expect, it } from "vitest";
import { readAppSettings, SettingsError } from "@/core/utils/app_settings";

/**
 * The baseline must stay free of problems, or the cases that expect exactly one would fail. The
 * WhatsApp number and both timeouts are left out on purpose, so that their defaults can be
 * checked.
 */
const valid = {
  VITE_SERVER_BASE_PATH: "http://127.0.0.1:8787/",
  VITE_VERSION_FILE_URL: "http://127.0.0.1:8787/version_info.json",
  VITE_CLIENT_TOKEN: "token123 ",
  VITE_USER_CIPHER_KEY: "abcdefghijABCDEFGHIJ0123456789xy",
  VITE_USER_CIPHER_IV: "000102030405060708090a0b0c0d0eFF",
  VITE_MAP_TILE_SERVER: "http://127.0.0.1:8787/tiles/street",
  VITE_IMAGERY_TILE_SERVER: "http://127.0.0.1:8787/tiles/imagery",
  VITE_GEOCODER_URL: "http://127.0.0.1:8787/geocoder",
  VITE_ONLINE_PROBE_URL: "http://127.0.0.1:8787/ping",
  VITE_CRASH_REPORTING_DSN: "",
  VITE_WEBSITE_URL: "https://zelvo.example/",
  VITE_ABOUT_URL: "https://zelvo.example/about-us",
  VITE_PRIVACY_POLICY_URL: "https://zelvo.example/privacy-policy",
  VITE_TERMS_OF_SERVICE_URL: "https://zelvo.example/terms-of-service",
  VITE_PARTNER_URL: "https://partners.zelvo.example/",
  VITE_DOWNLOAD_URL: "https://zelvo.example/download",
  VITE_WHATSAPP_WEB_URL: "https://wa.me",
  VITE_MAP_SEARCH_URL: "https://www.google.com",
  VITE_CONTACT_EMAIL: "info@zelvo.example",
  VITE_CONTACT_PHONE: "01000000000",
};

/**
 * Answers an empty list when the table is accepted. An error of another type is thrown again, so a
 * crash in the reader is not mistaken for a reported problem.
 */
function problemsOf(env: Record<string, string | undefined>): readonly string[] {
  try {
    readAppSettings(env);
  } catch (error) {
    if (error instanceof SettingsError) return error.problems;
    throw error;
  }
  return [];
}

describe("readAppSettings", () => {
  it("reads a valid table into typed values", () => {
    const settings = readAppSettings(valid);

    expect(settings.serverBasePath).toBe("http://127.0.0.1:8787/");
    // The space at the end belongs to the token and must survive, so the value may not be trimmed.
    expect(settings.clientToken).toBe("token123 ");
    // Two hexadecimal digits make one byte, in either letter case: "0a" gives 10 and "FF" gives
    // 255, so 32 digits fill 16 bytes.
    expect(settings.userCipherIv).toEqual(
      new Uint8Array([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 255]),
    );
    expect(settings.crashReportingDsn).toBeNull();
    // With no WhatsApp number in the table, the contact phone takes its place.
    expect(settings.contactWhatsapp).toBe("01000000000");
    expect(settings.requestTimeouts).toEqual({ connectMs: 20_000, receiveMs: 30_000 });
  });

  it("keeps the optional settings when they are given", () => {
    const settings = readAppSettings({
      ...valid,
      VITE_CRASH_REPORTING_DSN: "https://key@crash.example/1",
      VITE_CONTACT_WHATSAPP: "+201100000000",
      VITE_CONNECT_TIMEOUT_MS: "5000",
      VITE_RECEIVE_TIMEOUT_MS: "7000",
    });

    expect(settings.crashReportingDsn).toBe("https://key@crash.example/1");
    // A leading "+" is accepted and kept, while one between digits, as in "01+0", is refused in
    // the table of bad values.
    expect(settings.contactWhatsapp).toBe("+201100000000");
    expect(settings.requestTimeouts).toEqual({ connectMs: 5000, receiveMs: 7000 });
  });

  it("reads the development settings of the repository", () => {
    // These values come from the environment the tests run in, so this case also fails when the
    // settings there break a rule.
    const settings = readAppSettings({ ...import.meta.env });

    expect(settings.clientToken).toMatch(/^[A-Za-z0-9]{64} $/);
    expect(settings.userCipherIv).toEqual(new Uint8Array(16));
  });

  // Each row holds a variable, a bad value and the start or whole of its message. Rows for one
  // rule break it in different ways: the key is once too short and once 32 characters long with a
  // "-" in it. The address with a query still ends in "/", so that only the query is at fault, and
  // "3e4" is refused although JavaScript could read it as 30000.
  it.each([
    ["VITE_SERVER_BASE_PATH", undefined, "VITE_SERVER_BASE_PATH is missing"],
    ["VITE_SERVER_BASE_PATH", "http://127.0.0.1:8787", 'VITE_SERVER_BASE_PATH must end with "/"'],
    [
      "VITE_SERVER_BASE_PATH",
      "ftp://127.0.0.1/",
      "VITE_SERVER_BASE_PATH must be an http(s) address",
    ],
    ["VITE_SERVER_BASE_PATH", "http://h/?a=1/", "VITE_SERVER_BASE_PATH must not carry a query"],
    ["VITE_SERVER_BASE_PATH", " http://h/", "VITE_SERVER_BASE_PATH must be an http(s) address"],
    ["VITE_VERSION_FILE_URL", "http://h/version.json", "VITE_VERSION_FILE_URL must name"],
    ["VITE_CLIENT_TOKEN", "", "VITE_CLIENT_TOKEN is missing"],
    ["VITE_CLIENT_TOKEN", "tök", "VITE_CLIENT_TOKEN must be printable ASCII"],
    ["VITE_CLIENT_TOKEN", "a\nb", "VITE_CLIENT_TOKEN must be printable ASCII"],
    ["VITE_USER_CIPHER_KEY", "short", "VITE_USER_CIPHER_KEY must be exactly 32"],
    ["VITE_USER_CIPHER_KEY", `${"a".repeat(31)}-`, "VITE_USER_CIPHER_KEY must be exactly 32"],
    ["VITE_USER_CIPHER_IV", "0".repeat(30), "VITE_USER_CIPHER_IV must be exactly 32 hexadecimal"],
    ["VITE_USER_CIPHER_IV", `${"0".repeat(31)}g`, "VITE_USER_CIPHER_IV must be exactly 32"],
    ["VITE_MAP_TILE_SERVER", "http://h/tiles/", 'VITE_MAP_TILE_SERVER must not end with "/"'],
    ["VITE_GEOCODER_URL", "geocoder", "VITE_GEOCODER_URL must be an http(s) address"],
    ["VITE_CRASH_REPORTING_DSN", "not a url", "VITE_CRASH_REPORTING_DSN must be an http(s)"],
    ["VITE_DOWNLOAD_URL", "javascript:alert(1)", "VITE_DOWNLOAD_URL must be an http(s) address"],
    ["VITE_CONTACT_EMAIL", "a@b@c", 'VITE_CONTACT_EMAIL must be an e-mail address with one "@"'],
    ["VITE_CONTACT_EMAIL", "info.zelvo", "VITE_CONTACT_EMAIL must be an e-mail address"],
    ["VITE_CONTACT_PHONE", "010 000", "VITE_CONTACT_PHONE must be digits only"],
    ["VITE_CONTACT_WHATSAPP", "01+0", "VITE_CONTACT_WHATSAPP must be digits only"],
    ["VITE_CONNECT_TIMEOUT_MS", "0", "VITE_CONNECT_TIMEOUT_MS must be a whole number"],
    ["VITE_RECEIVE_TIMEOUT_MS", "3e4", "VITE_RECEIVE_TIMEOUT_MS must be a whole number"],
  ])("names %s when it is %j", (name, value, message) => {
    // The computed name replaces one entry of the baseline. An undefined value still overrides the
    // valid one, which is how the missing variable is made.
    const problems = problemsOf({ ...valid, [name]: value });

    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(message);
  });

  it("lists every problem in one error and never echoes a value", () => {
    // The control character makes the token invalid, while the readable part would show up in the
    // message if the value were echoed.
    const secret = "secret\u0001";
    // Stays undefined when nothing is thrown, so the instance check below fails instead of the
    // case passing unnoticed.
    let thrown: unknown;
    try {
      readAppSettings({
        ...valid,
        VITE_SERVER_BASE_PATH: undefined,
        VITE_CLIENT_TOKEN: secret,
        VITE_USER_CIPHER_IV: "xyz",
      });
    } catch (error) {
      thrown = error;
    }

    expect(thrown).toBeInstanceOf(SettingsError);
    const message = (thrown as SettingsError).message;
    expect(message).toContain("VITE_SERVER_BASE_PATH is missing");
    expect(message).toContain("VITE_CLIENT_TOKEN must be printable ASCII");
    expect(message).toContain("VITE_USER_CIPHER_IV must be exactly 32");
    expect(message).not.toContain("secret");
  });
});
