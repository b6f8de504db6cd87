export const maxQuestionLength = 500;
/** The composer counts down the characters left from this many on. */
const countDownFrom = 50;

/** The characters left before the limit, once the text is near it; else undefined. */
export function charactersLeft(text: string): number | undefined {
  const left = maxQuestionLength - text.length;
  return left <= countDownFrom ? left : undefined;
}
