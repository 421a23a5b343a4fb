/**
 * The text with its first character in upper case. The first character is taken as a whole
 * code point, so a text that starts outside the basic plane is not split.
 */
export function capitalizeFirst(text: string): string {
  const first = text.codePointAt(0);
  if (first === undefined) return text;
  const head = String.fromCodePoint(first);
  return head.toUpperCase() + text.slice(head.length);
}
