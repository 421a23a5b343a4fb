const ANY = Symbol("any run of characters");
const ONE = Symbol("one character");
type LikeToken = string | typeof ANY | typeof ONE;

/**
 * The test of a LIKE pattern as MySQL reads one: "%" stands for any run of characters, "_" for
 * exactly one, and a backslash makes the character after it literal (a backslash at the very
 * end stands for itself). Letter case is ignored, as the server's case-insensitive collation
 * does. The pattern is read once, however many records are tested against it.
 */
export function likeMatcher(pattern: string): (text: string) => boolean {
  const tokens = likeTokens(pattern.toLowerCase());
  const demanded = tokens.filter((token) => token !== ANY).length;
  return (text) => {
    const chars = Array.from(text.toLowerCase());
    // More characters demanded than the text has can never match; checking first also bounds
    // the work below by the text's length, whatever the pattern's.
    return demanded <= chars.length && tokensMatch(tokens, chars);
  };
}

function tokensMatch(tokens: readonly LikeToken[], chars: readonly string[]): boolean {
  // Greedy matching that remembers only the last "%": linear in text times pattern, where a
  // regular expression of the same pattern could backtrack for ever.
  let at = 0;
  let next = 0;
  let lastAny = -1;
  let resumeAt = 0;
  while (at < chars.length) {
    const token = tokens[next];
    if (token === ANY) {
      lastAny = next++;
      resumeAt = at;
    } else if (token !== undefined && (token === ONE || token === chars[at])) {
      at++;
      next++;
    } else if (lastAny !== -1) {
      next = lastAny + 1;
      at = ++resumeAt;
    } else {
      return false;
    }
  }
  while (tokens[next] === ANY) {
    next++;
  }
  return next === tokens.length;
}

/** The pattern's tokens, one per character; runs of "%" become one, which matches the same. */
function likeTokens(pattern: string): LikeToken[] {
  const chars = Array.from(pattern);
  const tokens: LikeToken[] = [];
  for (let at = 0; at < chars.length; at++) {
    const char = chars[at] ?? "";
    if (char === "\\" && at + 1 < chars.length) {
      tokens.push(chars[++at] ?? "");
    } else if (char === "%") {
      if (tokens.at(-1) !== ANY) tokens.push(ANY);
    } else {
      tokens.push(char === "_" ? ONE : char);
    }
  }
  return tokens;
}
