import { appSettings } from "@/core/utils/app_settings";

/** The server's folder of listing, developer and user pictures, below its base path. */
const PICTURE_FOLDER = "upload/images/";

/**
 * The address of the picture a record names by file name. The name is one path segment of
 * the address, encoded, so spaces, "#", "?" and Arabic letters reach the server as part of
 * it, and a "/" cannot step into another folder. A name that names no file (empty, or a
 * "." or ".." that the address would read as a folder step) gives the empty address, which
 * the picture control shows as a picture that failed, without asking the server.
 */
export function pictureAddress(name: string, basePath = appSettings().serverBasePath): string {
  if (name === "" || name === "." || name === "..") return "";
  return `${basePath}${PICTURE_FOLDER}${encodeURIComponent(name)}`;
}
