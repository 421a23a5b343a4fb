const ARABIC_LETTERS_AND_BARS = /[\u0600-\u06FF\u0750-\u077F|]/g;
const WORDS_BUT_DISTRICT_CODES_AND_BARS = /\b(?!(R\d+|Mu\d+))\p{L}+\b|\|/gu;
const DISTRICT_CODE = /\b(?:R|Mu)\d+\b/g;

/** The name without its Arabic letters and bars: the English half of "English|Arabic". */
export function cleanArabicPlaceName(name: string): string {
  return name.replace(ARABIC_LETTERS_AND_BARS, "").trim();
}

/**
 * The name without its Latin words and bars: the Arabic half of "English|Arabic". District
 * codes such as R7 or Mu2 stay, being letters and digits in one word.
 */
export function cleanEnglishPlaceName(name: string): string {
  return name.replace(WORDS_BUT_DISTRICT_CODES_AND_BARS, "").trim();
}

/**
 * A place's name in one language. A name with a bar is cut there, English before it and Arabic
 * after it, because removing the other script's letters would leave its digits and signs behind
 * ("6th of October" would put "6th" into the Arabic name). Under Arabic the district codes of
 * the English half still lead the Arabic name. A name without a bar
 * goes through the cleaner of its language.
 */
export function placeNameIn(languageCode: string, name: string): string {
  const bar = name.indexOf("|");
  if (bar === -1) {
    return languageCode === "ar" ? cleanEnglishPlaceName(name) : cleanArabicPlaceName(name);
  }
  const english = name.slice(0, bar);
  const arabic = name
    .slice(bar + 1)
    .replaceAll("|", "")
    .trim();
  if (languageCode !== "ar") return english.trim();
  const codes = (english.match(DISTRICT_CODE) ?? []).filter((code) => !hasWord(arabic, code));
  const last = codes.at(-1);
  if (last === undefined) return arabic;
  // A code that touches the bar touches the Arabic name too; one set apart stays apart.
  return `${codes.join(" ")}${english.endsWith(last) ? "" : " "}${arabic}`;
}

function hasWord(text: string, word: string): boolean {
  return new RegExp(`\\b${word}\\b`).test(text);
}
