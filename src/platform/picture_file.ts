/**
 * A picture file on the device, addressed by its path. The path's last segment is the name a
 * form sends the picture under, so two files may share a name but never a path.
 */
export interface PictureFile {
  readonly path: string;
  readBytes(): Promise<Uint8Array>;
}

/** The last segment of a path, after its last "/". */
export function pictureName(path: string): string {
  return path.slice(path.lastIndexOf("/") + 1);
}

/** A picture held in memory (picked in a browser, or written by the cropper) under `path`. */
export function pictureFileOfBlob(path: string, blob: Blob): PictureFile {
  return { path, readBytes: async () => new Uint8Array(await blob.arrayBuffer()) };
}

/**
 * The same picture under another name in its own directory. The bytes are not copied: a file
 * that was moved answers with what it held before the move.
 */
export function renamedInItsDirectory(file: PictureFile, name: string): PictureFile {
  const directory = file.path.slice(0, file.path.lastIndexOf("/") + 1);
  return { path: `${directory}${name}`, readBytes: () => file.readBytes() };
}
