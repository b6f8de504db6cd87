/*
 * Pins down which level a password gets, with examples placed at the edges of length and character
 * classes.
 */
import { passwordDifficultyLevel } from './passwordDifficulty';

describe('passwordDifficultyLevel', () => {
  // Levels are not cumulative. The ten characters with an inner space fail the simple rule, which
  // bans white space, yet still reach level 2. Eleven characters without an upper-case letter stay
  // at level 1 despite the digit and "!".
  it.each([
    ['eight lower-case letters', 'abcdefgh', 1, 'simple'],
    ['ten with an upper-case letter, lower-case letters and a digit', 'Abcdefghi1', 2, 'middle'],
    ['nine upper-case letters and a digit', 'ABCDEFGHI1', 2, 'middle'],
    ['ten with upper and lower case, a digit and "!"', 'Abcdefgh1!', 3, 'strong'],
    ['ten with upper-case letters, a digit and "!" only', 'ABCDEFGH1!', 3, 'strong'],
    ['eleven with lower case, a digit and "!" but no upper case', 'abcdefghi1!', 1, 'simple'],
    ['nine with an upper-case letter and a digit', 'Abcdefgh1', 1, 'simple'],
    ['ten with an inner space, an upper-case letter and a digit', 'Abcd efgh1', 2, 'middle'],
    ['seventeen characters, strong', 'Abcdefghijklmno1#', 3, 'strong'],
    ['ten with "+", which is not one of the special characters', 'Abcdefgh1+', 2, 'middle'],
  ])('rates %s as %i', (_case, password, level, title) => {
    expect(passwordDifficultyLevel(password)).toEqual({ level, title });
  });

  // Eight characters with a space are too short for the upper levels and barred from the first. A
  // line break fails all three rules, since `.` does not match it.
  it.each([
    ['the empty text', ''],
    ['seven characters', 'abcdefg'],
    ['eighteen characters', 'Abcdefghijklmnop1#'],
    ['eight characters with a space', 'abcd efg'],
    ['ten characters with a line break', 'Abcd\nefgh1'],
  ])('gives no level for %s', (_case, password) => {
    expect(passwordDifficultyLevel(password)).toEqual({ level: 0 });
  });
});
