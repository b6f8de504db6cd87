/*
 * Checks which words highlightParts marks and where it cuts a long text.
 */
import { highlightParts } from './highlightParts';

describe('highlightParts', () => {
  // In the long case the match starts at 100; searching back from 70 finds the space at 69, so the
  // text resumes at 70 with six words left.
  it.each([
    [
      'whole and started words, any case',
      'Custody of the House',
      'house cust',
      [
        { text: 'Custody', hit: true },
        { text: ' of the ', hit: false },
        { text: 'House', hit: true },
      ],
    ],
    ['a word inside another is no match', 'a warehouse', 'house', [{ text: 'a warehouse', hit: false }]],
    [
      'a long text starts shortly before its first match',
      `${'word '.repeat(20)}alimony is due`,
      'alimony',
      [
        { text: '\u2026', hit: false },
        { text: 'word word word word word word ', hit: false },
        { text: 'alimony', hit: true },
        { text: ' is due', hit: false },
      ],
    ],
  ])('%s', (_case, text, query, parts) => {
    expect(highlightParts(text, query)).toEqual(parts);
  });
});
