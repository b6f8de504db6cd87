export type MessageLine = {
  text: string;
  /** For a numbered line: the line without its number and dot (the space after it stays). */
  question?: string;
};

const numberedLine = /^\d+\./;

/** The lines of a suggested-questions message; numbered lines carry their question. */
export function popularQuestionLines(text: string): MessageLine[] {
  return text
    .split(/\r?\n/)
    .map((line) =>
      numberedLine.test(line) ? { text: line, question: line.replace(numberedLine, '') } : { text: line },
    );
}
