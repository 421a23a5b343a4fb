import { useSyncExternalStore } from "react";

export type TextDirection = "ltr" | "rtl";

function subscribe(onChange: () => void): () => void {
  // The language holder marks the document after its children have drawn, so the mark
  // itself is watched rather than read while drawing.
  const observer = new MutationObserver(onChange);
  observer.observe(document.documentElement, { attributes: true, attributeFilter: ["dir"] });
  return () => observer.disconnect();
}

function read(): TextDirection {
  return document.documentElement.dir === "rtl" ? "rtl" : "ltr";
}

/** The document's reading direction, following every change of its `dir` mark. */
export function useDocumentDirection(): TextDirection {
  return useSyncExternalStore(subscribe, read, () => "ltr");
}
