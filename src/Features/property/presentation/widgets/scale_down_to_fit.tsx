import { type ReactNode, useLayoutEffect, useRef, useState } from "react";
import styles from "./scale_down_to_fit.module.css";

/**
 * Draws its child at its natural size, shrunk as a whole when it is wider than the room it
 * gets, never enlarged: a line of metrics reads better smaller than cut or wrapped.
 */
export function ScaleDownToFit(props: { children: ReactNode }): ReactNode {
  const room = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const [scale, setScale] = useState(1);

  useLayoutEffect(() => {
    const roomBox = room.current;
    const contentBox = content.current;
    if (roomBox === null || contentBox === null || typeof ResizeObserver === "undefined") return;
    const shrinkToRoom = () => {
      const natural = contentBox.scrollWidth;
      setScale(natural > 0 ? Math.min(1, roomBox.clientWidth / natural) : 1);
    };
    const observer = new ResizeObserver(shrinkToRoom);
    observer.observe(roomBox);
    observer.observe(contentBox);
    shrinkToRoom();
    return () => observer.disconnect();
  }, []);

  return (
    <div ref={room} className={styles.room}>
      <div
        ref={content}
        className={styles.content}
        style={{ transform: scale < 1 ? `scale(${scale})` : undefined }}
      >
        {props.children}
      </div>
    </div>
  );
}
