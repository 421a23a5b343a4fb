import { type ReactNode, type RefObject, useEffect, useRef } from "react";
import { MdAdd, MdClose } from "react-icons/md";
import styles from "./speed_dial.module.css";

/** How long a press lasts before it counts as a long press, in milliseconds. */
const LONG_PRESS_MS = 500;

/** From this point of the opening on, the plus gives way to the cross. */
const CROSS_FROM = 0.4;

export interface AnimatedFloatingButtonProps {
  buttonRef: RefObject<HTMLButtonElement | null>;
  /** The menu's animation value, 0 closed to 1 open. */
  t: number;
  open: boolean;
  label: string;
  /** Run by a tap and by a long press alike. */
  onToggle: () => void;
}

/**
 * The menu's round button. Its icon turns a quarter turn clockwise as the menu opens: the
 * plus until 0.4 of the way, then a cross that starts a quarter turn back and ends upright.
 */
export function AnimatedFloatingButton(props: AnimatedFloatingButtonProps): ReactNode {
  const { onToggle } = props;
  const pressTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const longPressed = useRef(false);
  const cancelPress = () => {
    if (pressTimer.current !== null) clearTimeout(pressTimer.current);
    pressTimer.current = null;
  };
  useEffect(
    () => () => {
      if (pressTimer.current !== null) clearTimeout(pressTimer.current);
    },
    [],
  );

  const cross = props.t >= CROSS_FROM;
  return (
    <button
      ref={props.buttonRef}
      type="button"
      className={styles.fab}
      aria-label={props.label}
      aria-haspopup="menu"
      aria-expanded={props.open}
      onPointerDown={() => {
        longPressed.current = false;
        cancelPress();
        pressTimer.current = setTimeout(() => {
          pressTimer.current = null;
          longPressed.current = true;
          onToggle();
        }, LONG_PRESS_MS);
      }}
      onPointerUp={cancelPress}
      onPointerLeave={cancelPress}
      onPointerCancel={cancelPress}
      onContextMenu={(event) => event.preventDefault()}
      onClick={() => {
        // The press already acted when it became a long one.
        if (longPressed.current) longPressed.current = false;
        else onToggle();
      }}
    >
      <span className={styles.iconBox} style={{ transform: `rotate(${props.t * 90}deg)` }}>
        <span className={styles.icon} style={{ opacity: cross ? 0 : 1 }}>
          <MdAdd size={24} aria-hidden />
        </span>
        <span
          className={styles.icon}
          style={{ opacity: cross ? 1 : 0, transform: "rotate(-90deg)" }}
        >
          <MdClose size={24} aria-hidden />
        </span>
      </span>
    </button>
  );
}
