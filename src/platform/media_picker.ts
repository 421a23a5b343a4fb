import { Capacitor } from "@capacitor/core";
import { cameraPlugin } from "@/platform/camera_plugin";
import { type PictureFile, pictureFileOfBlob, pictureName } from "@/platform/picture_file";

/** The device's gallery picker, for pictures only. */
export abstract class MediaPicker {
  /**
   * Lets the user choose up to `maxCount` pictures; answers their full-size files in the order
   * of the choice, or an empty list when the user chose nothing.
   */
  abstract pickImages(maxCount: number): Promise<PictureFile[]>;
}

/** The system gallery on a phone; a file input in a browser. */
export class CapacitorMediaPicker extends MediaPicker {
  constructor(private readonly doc: Document = document) {
    super();
  }

  async pickImages(maxCount: number): Promise<PictureFile[]> {
    return Capacitor.isNativePlatform()
      ? this.#pickOnPhone(maxCount)
      : (await chooseFiles(this.doc, maxCount > 1)).slice(0, maxCount);
  }

  async #pickOnPhone(maxCount: number): Promise<PictureFile[]> {
    let photos: { path?: string; webPath: string }[];
    try {
      // Quality 100 keeps the gallery from compressing once more before the app does.
      ({ photos } = await (await cameraPlugin()).pickImages({ limit: maxCount, quality: 100 }));
    } catch {
      // The plugin rejects a cancelled choice.
      return [];
    }
    return photos.flatMap((photo) =>
      photo.path === undefined ? [] : [nativePictureFile(photo.path, photo.webPath)],
    );
  }
}

function nativePictureFile(path: string, webPath: string): PictureFile {
  return {
    path,
    readBytes: async () => {
      const answer = await fetch(webPath);
      if (!answer.ok) throw new Error(`The picture ${pictureName(path)} could not be read`);
      return new Uint8Array(await answer.arrayBuffer());
    },
  };
}

let nextChoice = 1;

/**
 * Opens the browser's file chooser for pictures. Each choice gets a directory of its own, so two
 * pictures of the same name chosen at different times keep different paths.
 */
function chooseFiles(doc: Document, multiple: boolean): Promise<PictureFile[]> {
  return new Promise((resolve) => {
    const input = doc.createElement("input");
    input.type = "file";
    input.accept = "image/*";
    input.multiple = multiple;
    input.hidden = true;
    const finish = (files: PictureFile[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener("change", () => {
      const directory = `picked/${nextChoice++}`;
      finish(
        Array.from(input.files ?? []).map((file) =>
          pictureFileOfBlob(`${directory}/${file.name}`, file),
        ),
      );
    });
    input.addEventListener("cancel", () => finish([]));
    doc.body.append(input);
    input.click();
  });
}
