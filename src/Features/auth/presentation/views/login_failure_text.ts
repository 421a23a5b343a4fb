import { translateFailureMessage } from "@/core/errors/translate_failure_message";
import type { S } from "@/generated/l10n";

/**
 * What a failed sign-in shows: the failure in the active language, or the catalogue's
 * "Invalid data" for a text that still says "Invalid" (capital I) once translated. The Arabic
 * texts of the server's refusals hold no such word, so they show as they are.
 */
export function loginFailureText(languageCode: string, message: string, s: S): string {
  const translated = translateFailureMessage(languageCode, message);
  return translated.includes("Invalid") ? s.invalid_data : translated;
}
