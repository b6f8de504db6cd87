// Words as the message search sees them: runs of letters and digits, lower case.
const wordPattern = /[\p{L}\p{N}]+/gu;

/** The distinct words of a text, lower case, in the order they first appear. */
export function searchWords(text: string): string[] {
  return [...new Set(text.toLowerCase().match(wordPattern) ?? [])];
}

/** Where each word of a text starts and ends, for showing which words matched. */
export function wordSpans(text: string): { start: number; end: number; word: string }[] {
  return [...text.matchAll(wordPattern)].map((match) => ({
    start: match.index,
    end: match.index + match[0].length,
    word: match[0].toLowerCase(),
  }));
}

/** The highest code point: `term` followed by it bounds every word that starts with `term`. */
export const AFTER_EVERY_WORD = '\u{10FFFF}';
