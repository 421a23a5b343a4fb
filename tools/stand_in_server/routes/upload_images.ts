import { bytesAnswer, getRoute } from "../api_route.ts";
import { HttpError } from "../http_error.ts";
import { fixturePictureBytes } from "../pictures.ts";

const PREFIX = "upload/images/";

/**
 * A picture is addressed by a plain file name, percent-encoded as the client writes it (names
 * may hold spaces, "#", "?" or Arabic letters). The name is decoded once and then checked, so
 * an encoded separator or ".." is refused like a plain one and a name can never become a path.
 */
function plainFileName(encoded: string): string | null {
  let name: string;
  try {
    name = decodeURIComponent(encoded);
  } catch {
    return null;
  }
  return name !== "" && !/[/\\\0]/.test(name) && !name.includes("..") ? name : null;
}

/** A picture a client sent, else a fixture picture. */
export const uploadImagesRoute = getRoute(`${PREFIX}*`, ({ endpoint, state }) => {
  const name = plainFileName(endpoint.slice(PREFIX.length));
  if (name === null) throw new HttpError(404, "Not found");
  const uploaded = state.uploads.find(name);
  if (uploaded !== undefined) return bytesAnswer(uploaded.bytes, uploaded.contentType);
  const bytes = fixturePictureBytes(name);
  if (bytes === undefined) throw new HttpError(404, "Not found");
  return bytesAnswer(bytes, "image/png");
});
