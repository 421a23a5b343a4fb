import { expect } from "vitest";
import { type PictureFile, pictureFileOfBlob } from "@/platform/picture_file";

/** A picked picture of these bytes at the path. */
export const pictureAt = (path: string, bytes: Uint8Array): PictureFile =>
  pictureFileOfBlob(path, new Blob([bytes.slice().buffer]));

/** A text field as the stand-in's request log shows it. */
export const sentField = (name: string, value: string) => ({ kind: "field", name, value });

/** A picture part that arrived as JPEG, under its part name and file name. */
export const sentJpeg = (name: string, filename: string) =>
  expect.objectContaining({ kind: "file", name, filename, format: "jpeg" });
