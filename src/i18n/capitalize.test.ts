/*
 * Runs `capitalize` over a table of inputs and results, including an accented first letter, a
 * leading digit and empty text.
 */
import { capitalize } from './capitalize';

describe('capitalize', () => {
  it.each([
    ['chat name', 'Chat name'],
    ['Confirm Password', 'Confirm Password'],
    ['family law', 'Family law'],
    ['eRROR', 'ERROR'],
    ['élan', 'Élan'],
    ['1st request', '1st request'],
    ['', ''],
  ])('turns %j into %j', (text, expected) => {
    expect(capitalize(text)).toBe(expected);
  });
});
