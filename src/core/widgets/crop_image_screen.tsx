/*
 * Decodes the given picture once to learn its size, then shows it through an object URL in a
 * cropper whose frame follows the chosen ratio. The cropper keeps reporting the framed area, which
 * is held in a ref until the done button asks for it. The area is then cut from a second decode of
 * the same picture, and the result goes to whoever opened the route, through `removeRoute`. Both
 * decodes must apply the same orientation, or the area would point at other pixels.
 */
import { type ReactNode, useEffect, useId, useRef, useState } from "react";
import Cropper, { type Area } from "react-easy-crop";
import { MdCheck, MdClose } from "react-icons/md";
import type { CropRatio, CropSettings } from "@/platform/image_cropper";
import { useNavigator, useRoute } from "@/platform/navigation";
import styles from "./crop_image_screen.module.css";

export interface CropImageScreenProps {
  picture: Blob;
  settings: CropSettings;
}

interface Size {
  readonly width: number;
  readonly height: number;
}

/**
 * Frames part of a picture: the picture moves and zooms under a rectangular frame whose ratio
 * the user picks. Closes with the framed part as a PNG (lossless, so the only loss is the
 * upload's own encoding), or with nothing when cancelled or when the picture cannot be read.
 */
export function CropImageScreen({ picture, settings }: CropImageScreenProps): ReactNode {
  const stack = useNavigator();
  const route = useRoute();
  // The radio buttons need a shared name to act as one group, and a generated one keeps them apart
  // from other groups on the page.
  const ratioGroup = useId();
  const [url, setUrl] = useState<string | null>(null);
  const [size, setSize] = useState<Size | null>(null);
  // An index into `settings.ratios`. When the list has no entry there, as with an empty list, the
  // frame falls back to the picture's own ratio.
  const [ratio, setRatio] = useState(0);
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const [busy, setBusy] = useState(false);
  // The latest framed area in picture pixels, null until the cropper first reports. Nothing drawn
  // depends on it, so a ref avoids a redraw at each report.
  const framed = useRef<Area | null>(null);

  useEffect(() => {
    const address = URL.createObjectURL(picture);
    setUrl(address);
    // An object URL keeps its blob in memory until revoked, so each one is released when the
    // picture changes or the screen goes.
    return () => URL.revokeObjectURL(address);
  }, [picture]);

  useEffect(() => {
    // Decoding may end after the screen is gone or has another picture. The flag then drops the
    // late outcome, so it neither sets an old size nor removes the route.
    let current = true;
    pictureSize(picture).then(
      (found) => current && setSize(found),
      () => current && stack.removeRoute(route),
    );
    return () => {
      current = false;
    };
  }, [picture, stack, route]);

  const finish = async () => {
    // The done button is enabled as soon as the size is known, which can be before the first area
    // report; such a press does nothing.
    if (framed.current === null || busy) return;
    setBusy(true);
    try {
      stack.removeRoute(route, await cropOf(picture, framed.current));
    } catch {
      stack.removeRoute(route);
    }
  };

  const toolbarColours = { background: settings.toolbarColor, color: settings.toolbarWidgetColor };
  return (
    <section className={styles.screen} aria-label={settings.title}>
      <header className={styles.toolbar} style={toolbarColours}>
        <button
          type="button"
          className={styles.action}
          aria-label={settings.cancelLabel}
          onClick={() => stack.removeRoute(route)}
        >
          <MdClose aria-hidden size={24} />
        </button>
        <h1 className={styles.title}>{settings.title}</h1>
        <button
          type="button"
          className={styles.action}
          aria-label={settings.doneLabel}
          disabled={size === null || busy}
          onClick={finish}
        >
          <MdCheck aria-hidden size={24} />
        </button>
      </header>
      <div className={styles.area}>
        {url !== null && size !== null && (
          <Cropper
            image={url}
            crop={crop}
            zoom={zoom}
            aspect={aspectOf(settings.ratios[ratio] ?? "original", size)}
            cropShape="rect"
            onCropChange={setCrop}
            onZoomChange={setZoom}
            onCropComplete={(_, pixels) => {
              // The first argument gives the area in percentages; the second gives it in pixels,
              // which is what `cropOf` draws from.
              framed.current = pixels;
            }}
          />
        )}
      </div>
      {size !== null && (
        <fieldset className={styles.ratios}>
          {settings.ratios.map((choice, index) => (
            <label key={ratioLabel(choice, size)} className={styles.ratio}>
              <input
                type="radio"
                name={ratioGroup}
                checked={index === ratio}
                onChange={() => setRatio(index)}
              />
              <bdi dir="ltr">{ratioLabel(choice, size)}</bdi>
            </label>
          ))}
        </fieldset>
      )}
    </section>
  );
}

/** The picture's own ratio is named by its size in pixels, which needs no words. */
function ratioLabel(choice: CropRatio, size: Size): string {
  // A 1600 by 900 picture reads "1600×900" and a choice of x 4 and y 3 reads "4:3". The label is
  // also the row's React key, so the choices must have distinct labels.
  return choice === "original" ? `${size.width}×${size.height}` : `${choice.x}:${choice.y}`;
}

function aspectOf(choice: CropRatio, size: Size): number {
  return choice === "original" ? size.width / size.height : choice.x / choice.y;
}

/** The size as shown: the browser turns the picture by its EXIF orientation, as the frame does. */
async function pictureSize(picture: Blob): Promise<Size> {
  const bitmap = await createImageBitmap(picture, { imageOrientation: "from-image" });
  const size = { width: bitmap.width, height: bitmap.height };
  // Closing frees the decoded pixels at once and sets the bitmap's width and height to 0, so the
  // size is copied out first.
  bitmap.close();
  return size;
}

async function cropOf(picture: Blob, area: Area): Promise<Blob> {
  const bitmap = await createImageBitmap(picture, { imageOrientation: "from-image" });
  try {
    // Canvas sides are whole numbers, and an empty canvas cannot be encoded: a width of 640.6
    // becomes 641, and 0.4 becomes 1 rather than 0.
    const width = Math.max(1, Math.round(area.width));
    const height = Math.max(1, Math.round(area.height));
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext("2d");
    if (context === null) throw new Error("No 2D canvas to crop on");
    // The source rectangle stays unrounded and is scaled to the rounded canvas, a change of less
    // than a pixel on either side.
    context.drawImage(bitmap, area.x, area.y, area.width, area.height, 0, 0, width, height);
    return await canvas.convertToBlob({ type: "image/png" });
  } finally {
    bitmap.close();
  }
}
