/*
 * Checks the address and phone number rules first as plain functions, then through a recording
 * launcher that notes each address reaching the platform step. The tables pair raw input with the
 * exact output or null. The launcher cases then show that refusals, false answers and thrown
 * errors all come back as false.
 */
import { describe, expect, it } from "vitest";
import { dialableNumber, openableAddress, webChatAddress } from "@/platform/link_launcher";
import { RecordingLinkLauncher } from "@/platform/link_launcher_fake";

describe("openableAddress", () => {
  it.each([
    ["https://zelvo.example/about-us", "https://zelvo.example/about-us"],
    ["http://127.0.0.1:8787/download", "http://127.0.0.1:8787/download"],
    ["tel:+201000000000", "tel:+201000000000"],
    ["mailto:info@zelvo.example", "mailto:info@zelvo.example"],
    ["sms:+201000000000", "sms:+201000000000"],
    ["whatsapp://send?phone=+201000000000", "whatsapp://send?phone=+201000000000"],
    ["geo:30.0,31.2357", "geo:30.0,31.2357"],
    ["HTTPS://zelvo.example/", "https://zelvo.example/"],
  ])("lets %s through", (url, address) => {
    expect(openableAddress(url)).toBe(address);
  });

  // The last two have no scheme and fail to parse without a base; the others parse, but their
  // scheme is not on the list, even after the parser trims the leading space and lower-cases it.
  it.each([
    "javascript:alert(1)",
    " JavaScript:alert(1)",
    "data:text/html,<script>alert(1)</script>",
    "file:///etc/passwd",
    "intent://scan#Intent;scheme=zxing;end",
    "blob:https://zelvo.example/1",
    "about-us",
    "",
  ])("refuses %j", (url) => {
    expect(openableAddress(url)).toBeNull();
  });
});

describe("dialableNumber", () => {
  // A plus survives only as the first character kept: "+2+0100" gives "+20100", while "2+0100"
  // gives "20100".
  it.each([
    ["+201000000000", "+201000000000"],
    ["010 0000-0000", "01000000000"],
    ["+2 (010) 000", "+2010000"],
    ["0100&text=hi", "0100"],
    ["+2+0100", "+20100"],
    ["2+0100", "20100"],
    ["+٢٠ ١٠٠", "+20100"],
    ["۰۱۰۰", "0100"],
    ["", null],
    ["+", null],
    ["call me", null],
  ])("keeps the digits of %j", (phone, number) => {
    expect(dialableNumber(phone)).toBe(number);
  });
});

describe("LinkLauncher", () => {
  it("opens only what passes the checks and answers the platform's result", async () => {
    const launcher = new RecordingLinkLauncher(false);

    expect(await launcher.open("javascript:alert(1)")).toBe(false);
    expect(await launcher.open("https://zelvo.example/")).toBe(false);
    // Both calls answer false, so only this list tells a refused address from one the platform
    // declined.
    expect(launcher.opened).toEqual(["https://zelvo.example/"]);
  });

  it("dials and messages the cleaned number, and nothing without digits", async () => {
    const launcher = new RecordingLinkLauncher();

    expect(await launcher.dial("+2 0100&x")).toBe(true);
    // The ampersand goes with the letters and the equals sign, so the number cannot add a second
    // query parameter.
    expect(await launcher.message("+2 0100&text=hi")).toBe(true);
    expect(await launcher.dial("-- --")).toBe(false);
    expect(await launcher.message("")).toBe(false);
    expect(launcher.opened).toEqual(["tel:+20100", "whatsapp://send?phone=%2B20100"]);
  });

  it("answers false when the platform fails to open", async () => {
    const launcher = new RecordingLinkLauncher(() => {
      throw new Error("no handler");
    });

    expect(await launcher.open("https://zelvo.example/")).toBe(false);
  });

  it("builds the web chat address without the plus", () => {
    expect(webChatAddress("https://wa.me", "+201000000000")).toBe("https://wa.me/201000000000");
    expect(webChatAddress("https://wa.me", "")).toBeNull();
  });
});
