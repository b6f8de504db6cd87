/*
 * Holds the linear e-mail scanner to the language of a slower reference pattern. Named examples
 * state the expected answer for both, then an exhaustive run over short texts and a repeatable
 * random run over longer ones look for any disagreement. The last test covers use of the scanner
 * as a RegExp.
 */
import { emailRegExp, isEmailAddress } from './emailRegExp';

// The e-mail pattern the rule was first written as. It decides the same language
// but backtracks exponentially, so it is only run here, on short inputs.
const referencePattern =
  /^([._-]*[A-Za-z0-9]+[._-]*){1,}@([A-Za-z0-9]+[._-]*){1,}([._-]*[A-Za-z0-9]+){0,}.[A-Za-z]{2,4}$/;

describe('emailRegExp', () => {
  // The separator may be any character but a line break, which explains the odd entries: `a@bcde`
  // splits into domain `b`, separator `c` and final piece `de`.
  it.each([
    ['one letter, "@", one letter, ".", two letters', 'a@b.cd'],
    ['the same in upper case', 'A@B.CD'],
    ['a single digit as the domain part', 'a@1.cd'],
    ['a domain part with "-" inside', 'a@b-c.de'],
    ['a local part that begins with "."', '.a@b.cd'],
    ['a local part that ends with "."', 'a.@b.cd'],
    ['"@" followed by four letters and nothing else', 'a@bcde'],
    ['a second "@" as the separator', 'a@b@cd'],
    ['an ordinary address', 'john.doe-1_x@mail.example.com'],
    ['any non-line-break separator', 'a@b cd'],
    ['a final piece of four letters', 'a@b.info'],
    ['five trailing letters split as separator and four letters', 'a@b.cdefg'],
    ['a domain part ending in "-"', 'a@b-.cd'],
  ])('accepts %s (%j)', (_shape, text) => {
    expect(emailRegExp.test(text)).toBe(true);
    expect(referencePattern.test(text)).toBe(true);
  });

  // In `a@bc` a two-letter ending would put the separator at index 1, on the "@" itself, leaving
  // no domain character. In `a@b c.de` the space stops the domain run before the separator is
  // reached.
  it.each([
    ['a local part made only of "_"', '_@b.cd'],
    ['a domain part that begins with "."', 'a@.b.cd'],
    ['a final piece of one letter', 'a@b.c'],
    ['a final piece that ends with a digit', 'a@b.c1'],
    ['no "@" at all', 'ab.cd'],
    ['the empty text', ''],
    ['an empty local part', '@b.cd'],
    ['nothing after "@"', 'a@'],
    ['a rest too short for domain, separator and final piece', 'a@bc'],
    ['a line break as the separator', 'a@b\ncd'],
    ['a carriage return as the separator', 'a@b\rcd'],
    ['a trailing line break', 'a@b.cd\n'],
    ['a leading space', ' a@b.cd'],
    ['a trailing space', 'a@b.cd '],
    ['a non-ASCII letter in the local part', 'é@b.cd'],
    ['a non-ASCII final piece', 'a@b.cdé'],
    ['a space inside the domain part', 'a@b c.de'],
    ['a "#" inside the domain part', 'a@b#c.de'],
  ])('rejects %s (%j)', (_shape, text) => {
    expect(emailRegExp.test(text)).toBe(false);
    expect(referencePattern.test(text)).toBe(false);
  });

  // Six is the shortest length that can be accepted (one local character, "@", one domain
  // character, a separator, two letters), so a lower limit would compare rejections only.
  it('decides like the reference pattern on every text of up to six characters', () => {
    const alphabet = ['a', 'Z', '1', '.', '_', '@', '\n', ' '];
    const mismatches: string[] = [];
    const visit = (prefix: string): void => {
      if (isEmailAddress(prefix) !== referencePattern.test(prefix)) mismatches.push(prefix);
      // Each prefix is compared before it is extended; eight characters up to length six give
      // 299,593 texts, the empty one included.
      if (prefix.length < 6) for (const character of alphabet) visit(prefix + character);
    };
    visit('');
    expect(mismatches).toEqual([]);
  });

  it('decides like the reference pattern on random texts of up to twelve characters', () => {
    // "@" appears twice among the eleven characters to make it likelier, since a text without one
    // is rejected at once.
    const alphabet = 'ab1Z.-_@@\u2028#';
    // A fixed seed gives the same texts on each run, so a mismatch can be reproduced.
    let seed = 12345;
    const random = (): number => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed / 2147483648;
    };
    const mismatches: string[] = [];
    for (let run = 0; run < 20000; run += 1) {
      let text = '';
      // `random` stays below 1, so lengths run from 1 to 12, long enough for final pieces of three
      // and four letters.
      const length = 1 + Math.floor(random() * 12);
      for (let i = 0; i < length; i += 1) text += alphabet[Math.floor(random() * alphabet.length)];
      if (isEmailAddress(text) !== referencePattern.test(text)) mismatches.push(text);
    }
    expect(mismatches).toEqual([]);
  });

  it('works wherever a RegExp is expected', () => {
    expect(emailRegExp).toBeInstanceOf(RegExp);
    // `match` works through `exec`, and the underlying pattern matches nothing, so a result here
    // can come only from the override.
    expect('a@b.cd'.match(emailRegExp)?.[0]).toBe('a@b.cd');
    expect('ab.cd'.match(emailRegExp)).toBeNull();
    expect(emailRegExp.exec('a@b.cd')?.index).toBe(0);
  });
});
