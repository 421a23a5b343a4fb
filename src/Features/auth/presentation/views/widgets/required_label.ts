/** The label of a field that must be filled in: the label with an asterisk. */
export function requiredLabel(label: string): string {
  return `${label}*`;
}
