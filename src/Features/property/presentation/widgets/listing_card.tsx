import {
  type CSSProperties,
  type MouseEvent,
  type ReactNode,
  useEffect,
  useRef,
  useState,
} from "react";
import { pushTo } from "@/core/utils/push_to_simple";
import { type Corners, cornersStyle } from "@/core/widgets/material_surface";
import { PropertyImage } from "@/core/widgets/property_image";
import { useNavigator } from "@/platform/navigation";
import styles from "./listing_card.module.css";
import { pictureAddress } from "./listing_picture_address";

export interface ListingCardProps {
  /** The record's picture names; the first is the card's picture. */
  images: readonly string[];
  /** The picture part above the info part, or beside it (4 ninths to 5 ninths). */
  arrangement: "stacked" | "sideBySide";
  /** The picture's width to height; the picture control's default when absent. */
  pictureAspectRatio?: number;
  /** The picture's corners; the picture control's default when absent. */
  pictureCorners?: Corners;
  /** Laid over the picture's top-end corner: the heart or the property header. */
  overlay: ReactNode;
  /** The overlay's distance from the picture's edges, in pixels. */
  overlayInset: number;
  /** The info part's corners, on the side away from the picture. */
  infoCorners: Corners;
  /** Space inside the info part, in pixels. */
  infoPadding: number;
  /** The info part's width to height, when it has a fixed one. */
  infoAspectRatio?: number;
  info: ReactNode;
  /** The details screen of the record, pushed when the card is tapped. */
  details: () => ReactNode;
  /** The card's name for assistive technology: the record's title. */
  label: string;
}

/**
 * The frame of every listing card: the record's first picture over or beside its info. A tap
 * (other than on the controls inside that take their own) opens the details; the card fades,
 * grows and lifts while they come in, and returns when they are closed.
 */
export function ListingCard(props: ListingCardProps): ReactNode {
  const navigator = useNavigator();
  const [visible, setVisible] = useState(true);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const open = () => {
    const closed = pushTo(navigator, props.details());
    setVisible(false);
    // A list may have dropped the card while its details were open: that card stays gone.
    void closed.then(() => {
      if (shown.current) setVisible(true);
    });
  };

  const keepOneOpen = (event: MouseEvent) => {
    event.stopPropagation();
    open();
  };

  const infoStyle: CSSProperties = {
    ...cornersStyle(props.infoCorners),
    padding: props.infoPadding,
    aspectRatio: props.infoAspectRatio,
  };
  const classes = [
    styles.card,
    props.arrangement === "sideBySide" && styles.sideBySide,
    !visible && styles.hidden,
  ];
  return (
    // A card holds buttons of its own, which a button may not hold: the whole card takes a
    // tap, and its first button, named after the record, opens it from the keyboard.
    // biome-ignore lint/a11y/useKeyWithClickEvents: the named button below takes the keys
    <article className={classes.filter(Boolean).join(" ")} aria-label={props.label} onClick={open}>
      <button type="button" className={styles.opener} onClick={keepOneOpen}>
        {props.label}
      </button>
      <div
        className={styles.picturePart}
        style={{ "--overlay-inset": `${props.overlayInset}px` } as CSSProperties}
      >
        <PropertyImage
          imageUrl={pictureAddress(props.images[0] ?? "")}
          aspectRatio={props.pictureAspectRatio}
          borderRadius={props.pictureCorners}
        />
        <div className={styles.overlay}>{props.overlay}</div>
      </div>
      <div className={styles.infoPart} style={infoStyle}>
        {props.info}
      </div>
    </article>
  );
}
