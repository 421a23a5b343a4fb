/*
 * Checks the path of an error from a failed request to the text a user sees. `ServerFailure` picks
 * a message from the error's kind, status and body, `guardRequest` turns whatever is thrown into a
 * failure, and `translateFailureMessage` puts known server messages into Arabic. The failure texts
 * come from the catalogue loaded in `S`, which the tests share, so a test that switches the
 * language must switch it back.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { S } from "@/generated/l10n";
import { RequestError, type RequestErrorKind } from "@/platform/http_client";
import { ServerFailure } from "./failure";
import { guardRequest } from "./guard_request";
import { translateFailureMessage } from "./translate_failure_message";

// The expected texts below are the English ones, so English has to be loaded before a failure is
// built.
beforeAll(() => {
  S.load({ languageCode: "en" });
});

describe("ServerFailure", () => {
  // "badResponse" has no row here because its message depends on the status and body; the next
  // table covers it.
  it.each<[RequestErrorKind, string]>([
    ["connectionTimeout", "Connection timeout with API server"],
    ["sendTimeout", "Send timeout with API server"],
    ["receiveTimeout", "Receive timeout with API server"],
    ["badCertificate", "Bad certificate with API server"],
    ["cancel", "Request to API server was canceled"],
    ["connectionError", "No Internet Connection"],
    ["unknown", "There was an error, Please try again"],
  ])("tells a %s apart", (kind, message) => {
    expect(ServerFailure.fromRequestError(new RequestError(kind, "x")).message).toBe(message);
  });

  // For 400, 401 and 403 the server's own message wins; a body that is plain text or has no
  // "message" falls back to the general one. 404 and 500 have fixed texts and ignore the body, and
  // 502 shows the default for other statuses.
  it.each<[number, unknown, string]>([
    [400, { message: "Invalid credentials" }, "Invalid credentials"],
    [401, { message: "Unauthorized" }, "Unauthorized"],
    [403, { message: "Access denied" }, "Access denied"],
    [403, "<html>forbidden</html>", "There was an error, Please try again"],
    [400, { error: "no message field" }, "There was an error, Please try again"],
    [404, { message: "ignored" }, "Your request was not found, Please try later"],
    [500, { message: "ignored" }, "There is a problem with server, Please try later"],
    [502, { message: "ignored" }, "There was an error, Please try again"],
  ])("reads a %i answer %j", (status, body, message) => {
    const error = new RequestError("badResponse", "x", status, body);
    expect(ServerFailure.fromRequestError(error).message).toBe(message);
  });

  it("follows the active language", () => {
    S.load({ languageCode: "ar" });
    // The `finally` restores English even when an expectation fails, so that one failure does not
    // spread to the tests after it.
    try {
      const failure = ServerFailure.fromRequestError(new RequestError("connectionError", "x"));
      expect(failure.message).toBe(S.current.noInternetConnection);
      // Rules out a catalogue that still holds the English text, which the comparison with
      // `S.current` alone would let through.
      expect(failure.message).not.toBe("No Internet Connection");
    } finally {
      S.load({ languageCode: "en" });
    }
  });
});

describe("guardRequest", () => {
  it("answers the data, or a failure for whatever was thrown", async () => {
    expect(await guardRequest(async () => 7)).toEqual({ isLeft: false, value: 7 });
    const refused = await guardRequest(async () => {
      throw new RequestError("badResponse", "x", 400, { message: "No data" });
    });
    // The `isLeft` test narrows the union to its failure side; were the result a success, the
    // expression would be false and not match the text.
    expect(refused.isLeft && refused.value.message).toBe("No data");
    const broken = await guardRequest(async () => {
      throw new TypeError("The answer of get/x is not a JSON object");
    });
    // A `TypeError` is no `RequestError`, so its own text becomes the message.
    expect(broken.isLeft && broken.value.message).toBe("The answer of get/x is not a JSON object");
  });
});

describe("translateFailureMessage", () => {
  // The two "keys" rows differ in wording and match separate table entries with the same Arabic
  // text. "success  " stays as it is because its trailing blanks are kept in the lookup key.
  it.each([
    ["Invalid credentials.", "بيانات غير صحيحة"],
    ["Invalid or expired OTP", "رمز التحقق غير صالح أو منتهي الصلاحية"],
    ["Error: one of the keys is missing", "خطأ، أحد المفاتيح مفقودة"],
    ["Error, the one of keys is missing!", "خطأ، أحد المفاتيح مفقودة"],
    ["WhatsApp Number is already registered", "رقم الواتساب مسجل بالفعل"],
    ["success", "نجاح"],
    ["success  ", "success  "],
    ["Something new from the server", "Something new from the server"],
  ])("under Arabic shows %j as %j", (message, shown) => {
    expect(translateFailureMessage("ar", message)).toBe(shown);
  });

  it("leaves every message alone under English", () => {
    expect(translateFailureMessage("en", "Invalid credentials")).toBe("Invalid credentials");
  });
});
