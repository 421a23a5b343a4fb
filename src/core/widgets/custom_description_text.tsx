import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from "react";
import { useS } from "@/generated/localization_scope";
import styles from "./custom_description_text.module.css";

export interface CustomDescriptionTextProps {
  text: string;
  style: CSSProperties;
  /** The lines shown while trimmed. */
  trimLines: number;
}

/**
 * A text trimmed to `trimLines` lines with a link that shows the whole of it, and one that
 * trims it again. A text that fits shows no link; whether it fits is measured after layout
 * and again whenever its width changes.
 */
export function CustomDescriptionText(props: CustomDescriptionTextProps): ReactNode {
  const s = useS();
  const [expanded, setExpanded] = useState(false);
  const [overflows, setOverflows] = useState(false);
  const paragraph = useRef<HTMLParagraphElement>(null);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new text or line count may overflow at an unchanged size
  useLayoutEffect(() => {
    const element = paragraph.current;
    if (element === null || expanded) return;
    const measure = () => setOverflows(element.scrollHeight > element.clientHeight + 1);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [expanded, props.text, props.trimLines]);

  return (
    <div>
      <p
        ref={paragraph}
        className={expanded ? styles.text : `${styles.text} ${styles.trimmed}`}
        style={{ ...props.style, WebkitLineClamp: expanded ? undefined : props.trimLines }}
      >
        {props.text}
      </p>
      {(expanded || overflows) && (
        <button
          type="button"
          className={styles.link}
          style={{ ...props.style, fontWeight: 700, color: expanded ? "#c2185b" : "#1565c0" }}
          aria-expanded={expanded}
          onClick={() => setExpanded(!expanded)}
        >
          {expanded ? s.showLess : `… ${s.showMore}`}
        </button>
      )}
    </div>
  );
}
