import type { CSSProperties, ReactNode } from "react";
import { PropertyImage } from "@/core/widgets/property_image";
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
        <PropertyImage imageUrl={props.imageUrl} aspectRatio={1} borderRadius={{}} />
      )}
    </div>
  );
}
