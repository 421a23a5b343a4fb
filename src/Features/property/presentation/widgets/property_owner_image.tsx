import { type CSSProperties, type ReactNode, useState } from "react";
import { MdError } from "react-icons/md";
import { CircularProgressIndicator } from "@/core/widgets/circular_progress_indicator";
import avatar from "../assets/user_avatar.svg";
import styles from "./listing_blocks.module.css";

export type OwnerImageShape = "rectangle" | "circle";

export interface PropertyOwnerImageProps {
  /** The picture's address; empty for the placeholder avatar. */
  imageUrl: string;
  /** The square's largest width, in pixels. */
  maxWidth: number;
  borderRadius?: number;
  shape: OwnerImageShape;
}

type Phase = "loading" | "shown" | "failed";

function NetworkPicture(props: { imageUrl: string; size: number }): ReactNode {
  const [phase, setPhase] = useState<Phase>("loading");
  if (phase === "failed") {
    return (
      <div className={styles.centre}>
        <MdError size={24} aria-hidden />
      </div>
    );
  }
  return (
    <>
      <img
        className={phase === "loading" ? styles.hidden : undefined}
        src={props.imageUrl}
        alt=""
        width={props.size}
        height={props.size}
        loading="lazy"
        decoding="async"
        onLoad={() => setPhase("shown")}
        onError={() => setPhase("failed")}
      />
      {phase === "loading" && (
        <div className={styles.centre}>
          <CircularProgressIndicator size={Math.min(36, props.size / 2)} />
        </div>
      )}
    </>
  );
}

/**
 * The picture of an owner or a developer: a square of at most `maxWidth`, the placeholder
 * avatar for an empty address, else the picture at the address (a busy ring while it loads,
 * the error icon when it cannot be loaded).
 */
export function PropertyOwnerImage(props: PropertyOwnerImageProps): ReactNode {
  const style: CSSProperties = {
    maxInlineSize: props.maxWidth,
    borderRadius: props.shape === "circle" ? "50%" : (props.borderRadius ?? 0),
  };
  return (
    <div className={styles.ownerImage} style={style}>
      {props.imageUrl === "" ? (
        <img src={avatar} alt="" width={props.maxWidth} height={props.maxWidth} />
      ) : (
        <NetworkPicture key={props.imageUrl} imageUrl={props.imageUrl} size={props.maxWidth} />
      )}
    </div>
  );
}
