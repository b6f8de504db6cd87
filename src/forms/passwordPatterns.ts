import {
  passwordMaxLength,
  passwordMinLength,
  strongPasswordMaxLength,
  strongPasswordMinLength,
} from './validationConstants';

// Pattern pieces: each one is a look-ahead meaning "the text holds at least one
// character of the class", to be combined into whole-text matchers.
export const uppercaseLetter = '(?=.*[A-Z])';
export const lowercaseLatter = '(?=.*[a-z])';
export const number = '(?=.*[0-9])';
export const specialCharacter = '(?=.*[#?!@$%^&*-])';
export const characterLength = `.{${passwordMinLength},${passwordMaxLength}}`;
export const strongCharacterLength = `.{${strongPasswordMinLength},${strongPasswordMaxLength}}`;

// Stand-alone matchers: "does the text contain such a character?"
export const uppercaseLetterRegExp = /[A-Z]/;
export const lowercaseLatterRegExp = /[a-z]/;
export const numberRegExp = /[0-9]/;
export const specialCharacterRegExp = /[#?!@$%^&*-]/;
/** A whole text of 8 to 17 characters, none of them a line break. */
export const characterLengthRegExp = new RegExp(`^${characterLength}$`);

/** SIMPLE: 8 to 17 characters, none of them white space. */
export const simpleDifficultRegExp = new RegExp(`^\\S{${passwordMinLength},${passwordMaxLength}}$`);
/** MIDDLE: 10 to 17 characters with an upper-case letter and a digit. */
export const middleDifficultRegExp = new RegExp(`^${uppercaseLetter}${number}${strongCharacterLength}$`);
/** STRONG: MIDDLE plus one of the ten special characters. */
export const strongDifficultRegExp = new RegExp(
  `^${uppercaseLetter}${number}${specialCharacter}${strongCharacterLength}$`,
);
