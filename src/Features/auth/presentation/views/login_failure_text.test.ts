import { expect, it } from "vitest";
import { S } from "@/generated/l10n";
import { loginFailureText } from "./login_failure_text";

it.each([
  ["en", "Invalid credentials", "Invalid data"],
  ["en", "Invalid", "Invalid data"],
  // Only a capital I counts.
  ["en", "invalid credentials", "invalid credentials"],
  ["en", "No internet connection", "No internet connection"],
  // Translated first: the Arabic text of the refusal holds no "Invalid".
  ["ar", "Invalid credentials", "بيانات غير صحيحة"],
  ["ar", "invalid credentials!", "بيانات غير صحيحة"],
  // A refusal that the table does not know stays English, and so still says "Invalid".
  ["ar", "Invalid phone format", "بيانات غير صالحة"],
])("in %s, %j shows %j", (languageCode, message, shown) => {
  const s = S.load({ languageCode });
  expect(loginFailureText(languageCode, message, s)).toBe(shown);
});
