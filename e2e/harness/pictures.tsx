/// <reference types="vite/client" />
// Built by Vite as a page of the end-to-end build only.
import "@/core/utils/theme.css";
import { type ReactNode, useState } from "react";
import { createRoot } from "react-dom/client";
import { compressImageInMemory } from "@/core/utils/func/compress_image_in_memory";
import { pickImage } from "@/core/utils/func/pick_image";
import { useScreenContext } from "@/core/widgets/screen_context";
import { ScreenImageCropper } from "@/core/widgets/screen_image_cropper";
import { LocalizationScope } from "@/generated/localization_scope";
import { ImageCropper } from "@/platform/image_cropper";
import { MediaPicker } from "@/platform/media_picker";
import { FakeMediaPicker } from "@/platform/media_picker_fake";
import { NavigatorView, PageStack } from "@/platform/navigation";
import { BrowserPictureDecoder, PictureDecoder } from "@/platform/picture_decoder";
import { pictureFileOfBlob } from "@/platform/picture_file";
import { getIt } from "@/platform/service_locator";

/**
 * Drives the picture operations in a real browser: `?lang=ar` or `en` sets the language; a
 * picture handed to `window.pictures.offer` is what the next pick answers, and the page shows
 * the cropped file's path and size in pixels. `compress` runs the upload compression on bytes.
 */
export interface PicturesHarness {
  offer(bytes: number[], name: string): void;
  compress(bytes: number[]): Promise<number[]>;
}

declare global {
  interface Window {
    pictures?: PicturesHarness;
  }
}

const picker = new FakeMediaPicker();
getIt.registerSingleton(MediaPicker, picker);
getIt.registerSingleton(ImageCropper, new ScreenImageCropper());
getIt.registerSingleton(PictureDecoder, new BrowserPictureDecoder());
let offered = 0;

window.pictures = {
  offer(bytes, name) {
    offered++;
    picker.choices.push([
      pictureFileOfBlob(`gallery/${offered}/${name}`, new Blob([new Uint8Array(bytes)])),
    ]);
  },
  async compress(bytes) {
    const file = pictureFileOfBlob("gallery/compress", new Blob([new Uint8Array(bytes)]));
    return [...(await compressImageInMemory(file))];
  },
};

function PickScreen(): ReactNode {
  const context = useScreenContext();
  const [outcome, setOutcome] = useState("");
  const pick = async () => {
    const file = await pickImage(context);
    if (file === null) return setOutcome("nothing");
    const bitmap = await createImageBitmap(new Blob([(await file.readBytes()).slice().buffer]));
    setOutcome(`${file.path} ${bitmap.width}x${bitmap.height}`);
  };
  return (
    <main>
      <button type="button" onClick={pick}>
        pick
      </button>
      <output>{outcome}</output>
    </main>
  );
}

const languageCode = new URLSearchParams(location.search).get("lang") ?? "en";
const root = document.getElementById("root");
if (root === null) throw new Error("The harness page has no root");
createRoot(root).render(
  <LocalizationScope locale={{ languageCode }}>
    <NavigatorView stack={new PageStack(<PickScreen />)} />
  </LocalizationScope>,
);
