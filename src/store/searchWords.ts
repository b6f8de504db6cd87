// Words as the message search sees them: runs of letters and digits, lower case.
const wordPattern = /[\p{L}\p{N}]+/gu;
const SHORT_TEXT_WORDS = 16;

/** The distinct words of a text, lower case, in the order they first appear. */
export function searchWords(text: string): string[] {
  const found = text.toLowerCase().match(wordPattern);
  if (!found) return [];
  if (found.length > SHORT_TEXT_WORDS) return [...new Set(found)];
  // A message of a few words: looking through the list is cheaper than building a set.
  const words: string[] = [];
  for (const word of found) if (!words.includes(word)) words.push(word);
  return words;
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
