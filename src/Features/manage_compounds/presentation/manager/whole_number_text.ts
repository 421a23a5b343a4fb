import { S } from "@/generated/l10n";

/**
 * A whole number typed into a form, as the request sends it. The fields take digits only, but
 * a number past what the request can carry exactly would reach the server changed, so such a
 * text fails the send with a message instead.
 */
export function readWholeNumber(digits: string): number {
  const value = /^[0-9]+$/.test(digits) ? Number(digits) : Number.NaN;
  if (!Number.isSafeInteger(value)) throw new Error(S.current.invalid_data);
  return value;
}
