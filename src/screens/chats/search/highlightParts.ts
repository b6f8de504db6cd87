import { searchWords, wordSpans } from '../../../services/chat/searchTerms';

export type TextPart = { text: string; hit: boolean };

// How much of a long message shows before its first matching word.
const leadIn = 30;

/**
 * A message cut to start shortly before its first match, in parts that say which
 * words matched the query (a word matches when it starts with one of its words).
 */
export function highlightParts(text: string, query: string): TextPart[] {
  const terms = searchWords(query);
  const hits = wordSpans(text).filter(({ word }) => terms.some((term) => word.startsWith(term)));
  let from = 0;
  let prefix = '';
  if (hits.length > 0 && hits[0].start > leadIn) {
    const cut = text.lastIndexOf(' ', hits[0].start - leadIn);
    from = cut > 0 ? cut + 1 : hits[0].start - leadIn;
    prefix = '\u2026';
  }
  const parts: TextPart[] = [];
  let at = from;
  for (const { start, end } of hits) {
    if (start < from) continue;
    if (start > at) parts.push({ text: text.slice(at, start), hit: false });
    parts.push({ text: text.slice(start, end), hit: true });
    at = end;
  }
  if (at < text.length) parts.push({ text: text.slice(at), hit: false });
  if (prefix) parts.unshift({ text: prefix, hit: false });
  return parts;
}
