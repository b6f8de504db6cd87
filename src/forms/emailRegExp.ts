// E-mail check run on every keystroke, so it has to stay linear in the length of
// the text whatever the text holds. It is a scanner rather than a pattern: the
// obvious pattern for this language nests repetitions and backtracks
// exponentially on inputs such as a long run of letters with no "@".
//
// Accepted: a local part before the first "@" made of letters, digits, ".", "_"
// and "-" holding at least one letter or digit; then a domain part that starts
// with a letter or digit and is made of the same characters; then any one
// character other than a line break; then 2 to 4 letters at the very end.

const finalPieceLengths = [2, 3, 4] as const;

function isLetter(code: number): boolean {
  return (code >= 0x41 && code <= 0x5a) || (code >= 0x61 && code <= 0x7a);
}

function isLetterOrDigit(code: number): boolean {
  return isLetter(code) || (code >= 0x30 && code <= 0x39);
}

function isAddressCharacter(code: number): boolean {
  // ".", "_", "-"
  return isLetterOrDigit(code) || code === 0x2e || code === 0x5f || code === 0x2d;
}

function isLineBreak(code: number): boolean {
  return code === 0x0a || code === 0x0d || code === 0x2028 || code === 0x2029;
}

function isLocalPart(text: string, end: number): boolean {
  let hasLetterOrDigit = false;
  for (let i = 0; i < end; i += 1) {
    const code = text.charCodeAt(i);
    if (!isAddressCharacter(code)) return false;
    if (isLetterOrDigit(code)) hasLetterOrDigit = true;
  }
  return hasLetterOrDigit;
}

/** Decides the e-mail rule in one pass over the text. */
export function isEmailAddress(text: string): boolean {
  const at = text.indexOf('@');
  if (at <= 0 || !isLocalPart(text, at)) return false;

  const restStart = at + 1;
  if (restStart >= text.length || !isLetterOrDigit(text.charCodeAt(restStart))) return false;
  // The domain part may end anywhere inside this run of address characters.
  let domainRunEnd = restStart + 1;
  while (domainRunEnd < text.length && isAddressCharacter(text.charCodeAt(domainRunEnd))) domainRunEnd += 1;

  let trailingLetters = 0;
  while (trailingLetters < text.length && isLetter(text.charCodeAt(text.length - 1 - trailingLetters))) {
    trailingLetters += 1;
    if (trailingLetters === finalPieceLengths[finalPieceLengths.length - 1]) break;
  }

  return finalPieceLengths.some((finalLength) => {
    const separator = text.length - finalLength - 1;
    return (
      finalLength <= trailingLetters &&
      separator > restStart &&
      separator <= domainRunEnd &&
      !isLineBreak(text.charCodeAt(separator))
    );
  });
}

/**
 * A RegExp whose matching is done by `isEmailAddress`, so that it can be used
 * wherever a pattern is expected (react-hook-form's `pattern` rule only takes a
 * RegExp). `test`, `exec` and everything built on `exec` (`String#match`) go
 * through the scanner; the underlying pattern matches nothing.
 */
class EmailAddressRegExp extends RegExp {
  constructor() {
    super('[^\\s\\S]');
  }

  override exec(text: string): RegExpExecArray | null {
    const input = String(text);
    if (!isEmailAddress(input)) return null;
    return Object.assign([input], { index: 0, input, groups: undefined }) as RegExpExecArray;
  }

  override test(text: string): boolean {
    return isEmailAddress(String(text));
  }
}

export const emailRegExp: RegExp = new EmailAddressRegExp();
