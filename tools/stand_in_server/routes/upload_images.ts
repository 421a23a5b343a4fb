import { bytesAnswer, getRoute } from "../api_route.ts";
import { HttpError } from "../http_error.ts";
import { fixturePictureBytes } from "../pictures.ts";

const PREFIX = "upload/images/";

/**
 * A picture is addressed by a plain file name. Separators, "..", and any percent-encoding (which
 * could spell a separator) are refused before the lookup, so a name can never become a path.
 */
function isPlainFileName(name: string): boolean {
  return name !== "" && !/[/\\%]/.test(name) && !name.includes("..");
}

export const uploadImagesRoute = getRoute(`${PREFIX}*`, ({ endpoint }) => {
  const name = endpoint.slice(PREFIX.length);
  const bytes = isPlainFileName(name) ? fixturePictureBytes(name) : undefined;
  if (bytes === undefined) {
    throw new HttpError(404, "Not found");
  }
  return bytesAnswer(bytes, "image/png");
});
