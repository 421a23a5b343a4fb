import { HttpError } from "./http_error.ts";
import type { FormPart, ReceivedFile } from "./multipart_form.ts";
import type { StandInState } from "./state.ts";

/** The main picture and then file0, file1… as sent; each must be a picture. */
export function sentPictures(parts: readonly FormPart[]): {
  main?: ReceivedFile;
  files: ReceivedFile[];
} {
  const files = parts.filter((part): part is ReceivedFile => part.kind === "file");
  for (const file of files) {
    if (file.format === "other") throw new HttpError(400, "Error while adding images");
  }
  return {
    main: files.find((file) => file.name === "mainimage"),
    files: files.filter((file) => /^file\d+$/.test(file.name)),
  };
}

/**
 * Keeps the pictures under names that no picture holds yet, "<prefix>_1.jpg" and on, and
 * answers the names in the order of the files.
 */
export function keptPictures(
  state: StandInState,
  prefix: string,
  files: readonly ReceivedFile[],
): string[] {
  return files.map((file) => {
    let number = 1;
    while (state.uploads.find(`${prefix}_${number}.jpg`) !== undefined) number++;
    return state.uploads.store(`${prefix}_${number}.jpg`, file.bytes);
  });
}

/** The picture names of a record's JSON-in-text list, whatever else the text holds. */
export function storedPictureNames(images: string | null | undefined): string[] {
  const names: unknown = JSON.parse(images ?? "[]");
  return Array.isArray(names) ? names.filter((name) => typeof name === "string") : [];
}

/**
 * A record's pictures after an edit: a new main picture first, the stored ones not removed,
 * then the new further pictures.
 */
export function editedPictures(
  state: StandInState,
  prefix: string,
  stored: readonly string[],
  parts: readonly FormPart[],
  deleted: readonly string[],
): string[] {
  const { main, files } = sentPictures(parts);
  const kept = stored.filter((name) => !deleted.includes(name));
  const newMain = keptPictures(state, prefix, main === undefined ? [] : [main]);
  return [...newMain, ...kept, ...keptPictures(state, prefix, files)];
}

/** A new record's pictures: the main one first, then the others as sent. */
export function addedPictures(
  state: StandInState,
  prefix: string,
  parts: readonly FormPart[],
): string[] {
  const { main, files } = sentPictures(parts);
  return keptPictures(state, prefix, main === undefined ? files : [main, ...files]);
}
