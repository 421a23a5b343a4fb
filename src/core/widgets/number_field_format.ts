/** What a number field shows after an edit, and whether the caret goes to the end of it. */
export interface FormattedEdit {
  readonly text: string;
  readonly caretAtEnd: boolean;
}

export interface NumberFieldMode {
  /** Digits allowed; undefined or -1 for no limit. */
  readonly maxLength?: number;
  readonly isPrice: boolean;
  readonly isPercentage: boolean;
}

const grouping = new Intl.NumberFormat("en-US", { useGrouping: true, maximumFractionDigits: 0 });

/** Only 0 to 9 count: Arabic-Indic digits and every other character are dropped. */
export function onlyDigits(text: string): string {
  return text.replace(/[^0-9]/g, "");
}

/**
 * The digits as a whole number, or null for an empty text. Read as a big integer, so a long
 * number keeps every digit that a floating-point number would round away.
 */
function wholeNumber(digits: string): bigint | null {
  return /^[0-9]+$/.test(digits) ? BigInt(digits) : null;
}

/** Groups of three digits separated by ",", as "#,##0" writes them in "en_US". */
function priceFormatter(text: string): FormattedEdit {
  const number = wholeNumber(text);
  return number === null
    ? { text, caretAtEnd: false }
    : { text: grouping.format(number), caretAtEnd: true };
}

/** "%" before the number's plain digits; leading zeros go, the value is not bounded. */
function percentageFormatter(text: string): FormattedEdit {
  const number = wholeNumber(text);
  return number === null ? { text, caretAtEnd: false } : { text: `%${number}`, caretAtEnd: true };
}

/**
 * One edit of a number field, from the text shown before it to the text the edit produced:
 * digits only, then the length limit, then the price grouping, then the percent sign. An edit
 * that would pass the limit when the field already holds as many digits as allowed is refused
 * (the old text stays); a longer paste into a shorter text is cut to the limit.
 */
export function formatNumberEdit(
  oldText: string,
  newText: string,
  mode: NumberFieldMode,
): FormattedEdit {
  let digits = onlyDigits(newText);
  const limit = mode.maxLength === undefined || mode.maxLength < 0 ? undefined : mode.maxLength;
  if (limit !== undefined && digits.length > limit) {
    if (onlyDigits(oldText).length === limit) return { text: oldText, caretAtEnd: false };
    digits = digits.slice(0, limit);
  }
  let edit: FormattedEdit = { text: digits, caretAtEnd: false };
  if (mode.isPrice) edit = priceFormatter(edit.text);
  if (mode.isPercentage) {
    const percent = percentageFormatter(edit.text);
    edit = { text: percent.text, caretAtEnd: edit.caretAtEnd || percent.caretAtEnd };
  }
  return edit;
}
