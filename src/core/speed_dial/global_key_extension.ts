/** The rectangle an element paints, in screen coordinates; null when it is not on screen. */
export function globalPaintBounds(element: Element | null): DOMRect | null {
  if (element === null || !element.isConnected) return null;
  return element.getBoundingClientRect();
}
