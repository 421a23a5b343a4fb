import { type ReactNode, useState } from "react";
import { MdError } from "react-icons/md";
import { CircularProgressIndicator } from "./circular_progress_indicator";
import { type Corners, cornersStyle } from "./material_surface";
import styles from "./property_image.module.css";

export interface PropertyImageProps {
  imageUrl: string;
  /** Width to height; 1.95 by default. */
  aspectRatio?: number;
  /** Rounded top corners of 12 and square bottom ones by default. */
  borderRadius?: Corners;
}

const topCorners: Corners = { topStart: 12, topEnd: 12 };

type Phase = "loading" | "shown" | "failed";

function Picture(props: { imageUrl: string }): ReactNode {
  // An empty address names no picture: it fails at once, without asking anybody.
  const [phase, setPhase] = useState<Phase>(props.imageUrl === "" ? "failed" : "loading");
  return (
    <>
      {phase !== "failed" && (
        <img
          className={phase === "loading" ? `${styles.picture} ${styles.loading}` : styles.picture}
          src={props.imageUrl}
          alt=""
          loading="lazy"
          decoding="async"
          onLoad={() => setPhase("shown")}
          onError={() => setPhase("failed")}
        />
      )}
      {phase === "loading" && (
        <div className={styles.centre}>
          <CircularProgressIndicator />
        </div>
      )}
      {phase === "failed" && (
        <div className={styles.centre}>
          <MdError size={24} aria-hidden />
        </div>
      )}
    </>
  );
}

/**
 * A listing picture filling a box of the given ratio, cut to cover it. A busy indicator
 * turns while it loads; a picture that cannot be loaded leaves an error icon.
 */
export function PropertyImage(props: PropertyImageProps): ReactNode {
  return (
    <div className={styles.frame} style={cornersStyle(props.borderRadius ?? topCorners)}>
      <div className={styles.box} style={{ aspectRatio: props.aspectRatio ?? 1.95 }}>
        <Picture key={props.imageUrl} imageUrl={props.imageUrl} />
      </div>
    </div>
  );
}
