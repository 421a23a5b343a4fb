/*
 * Checks the helpers that hand links, phone numbers, map points and the app invitation to the
 * platform. A recording launcher stands in the service locator and keeps the addresses it was
 * asked to open, so the tests compare exact link texts and can make an opening fail through its
 * result. The sharing test registers a recording share sheet of its own.
 */
import { beforeEach, describe, expect, it } from "vitest";
import {
  coordinateText,
  customLaunchUrl,
  launchPhoneCall,
  launchWhatsapp,
  openGoogleMap,
} from "@/core/utils/func/launch_links";
import { shareApp } from "@/core/utils/func/share_app";
import { S } from "@/generated/l10n";
import { LinkLauncher } from "@/platform/link_launcher";
import { RecordingLinkLauncher } from "@/platform/link_launcher_fake";
import { getIt } from "@/platform/service_locator";
import { ShareSheet } from "@/platform/share_sheet";
import { RecordingShareSheet } from "@/platform/share_sheet_fake";

let launcher: RecordingLinkLauncher;

beforeEach(() => {
  // A fresh launcher for each test keeps addresses recorded by one out of the expectations of the
  // next.
  getIt.reset();
  launcher = new RecordingLinkLauncher();
  getIt.registerSingleton(LinkLauncher, launcher);
});

describe("openGoogleMap", () => {
  it("searches the point with the latitude written with a point and a zero", async () => {
    await openGoogleMap(30, 31.2357);
    expect(launcher.opened).toEqual([
      "https://www.google.com/maps/search/?api=1&query=30.0,31.2357",
    ]);
  });

  it("opens nothing for a point that is no number", async () => {
    // One bad coordinate is enough to stop the link, whether it is the latitude or the longitude.
    await openGoogleMap(Number.NaN, 31);
    await openGoogleMap(30, Number.POSITIVE_INFINITY);
    expect(launcher.opened).toEqual([]);
  });

  it.each([
    [30, "30.0"],
    [-0, "-0.0"],
    [31.2357, "31.2357"],
    [-122.41941550000001, "-122.41941550000001"],
    [0.1 + 0.2, "0.30000000000000004"],
    [1e-7, "1e-7"],
  ])("writes %d as %s", (value, text) => {
    expect(coordinateText(value)).toBe(text);
    // toBe tells 0 from -0, so the "-0.0" row also proves that the sign survives the way back.
    expect(Number(text)).toBe(value);
  });
});

describe("launchPhoneCall and launchWhatsapp", () => {
  // Digits are kept, in ASCII whatever script they were typed in, and a plus only ahead of the
  // first digit. "+2010&phone=999" becomes "+2010999": the separator and the letters go, so the
  // typed text cannot add a second parameter to the link.
  it.each([
    ["+201012345678", "+201012345678"],
    ["+2 010 1234-5678", "+201012345678"],
    ["tel:+201012345678", "+201012345678"],
    ["+2010?body=hi", "+2010"],
    ["+2010#x", "+2010"],
    ["+2010&phone=999", "+2010999"],
    ["+٢٠١٠١٢٣٤٥٦٧٨", "+201012345678"],
    ["۰۱۰ ۱۲", "01012"],
    ["2+010", "2010"],
  ])("turn %j into a link of %s only", async (phone, number) => {
    await launchPhoneCall(phone);
    await launchWhatsapp(phone);
    expect(launcher.opened).toEqual([
      `tel:${number}`,
      `whatsapp://send?phone=${encodeURIComponent(number)}`,
    ]);
  });

  it.each(["", "+", "call me", "tel:", "؟#&"])("open nothing for %j", async (phone) => {
    // With openings failing, launchWhatsapp goes on to its web chat fallback, which must open
    // nothing either when there are no digits.
    launcher.result = false;
    await launchPhoneCall(phone);
    await launchWhatsapp(phone);
    expect(launcher.opened).toEqual([]);
  });

  it("falls back to the web chat when the messaging application does not open", async () => {
    // Only the application's own scheme fails, so the second address is the fallback; it carries
    // the number without its plus.
    launcher.result = (address) => !address.startsWith("whatsapp:");
    await launchWhatsapp("+2 0101");
    expect(launcher.opened).toEqual(["whatsapp://send?phone=%2B20101", "https://wa.me/20101"]);
  });
});

describe("customLaunchUrl", () => {
  it("opens the given link value over the text and answers the platform", async () => {
    expect(
      await customLaunchUrl("https://zelvo.example/a", new URL("https://zelvo.example/b")),
    ).toBe(true);
    launcher.result = false;
    expect(await customLaunchUrl("https://zelvo.example/a")).toBe(false);
    expect(await customLaunchUrl("javascript:alert(1)")).toBe(false);
    // The javascript link is missing from the record, so it was refused before any opening; the
    // false result set above could not show that by itself.
    expect(launcher.opened).toEqual(["https://zelvo.example/b", "https://zelvo.example/a"]);
  });
});

describe("shareApp", () => {
  it("shares the invitation with the download page, in the active language", () => {
    const sheet = new RecordingShareSheet();
    getIt.registerSingleton(ShareSheet, sheet);
    // Loaded before sharing, because the text and subject are taken from the active language; the
    // subject below is the Arabic one.
    S.load({ languageCode: "ar" });

    shareApp();

    expect(sheet.shared).toEqual([
      {
        text: `${S.current.share_text} https://zelvo.example/download`,
        subject: "استكشف افضل العقارات والمشاريع",
      },
    ]);
  });
});
