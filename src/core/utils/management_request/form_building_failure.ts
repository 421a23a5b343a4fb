import { S } from "@/generated/l10n";
import { errorText } from "@/platform/error_text";
import { PictureFormatError } from "@/platform/picture_decoder";

/**
 * The message of a form that could not be built before its request: a picked file that is no
 * picture the device can read gets a message that tells the user what to do; any other error
 * tells its own.
 */
export function formBuildingFailureMessage(error: unknown): string {
  return error instanceof PictureFormatError ? S.current.picture_cannot_be_read : errorText(error);
}
