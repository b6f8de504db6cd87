export type AssistantTurn = { role: 'user' | 'assistant'; text: string };

export type AssistantRequest = {
  categoryName: string;
  subcategoryId: number;
  subcategoryName: string;
  /** Earlier messages of the room, oldest first, without the question. */
  history: AssistantTurn[];
  question: string;
};

/** Answers a question asked in a room; resolves with one or more message texts. */
export interface Assistant {
  answer(request: AssistantRequest): Promise<string[]>;
}

/** The assistant could not answer (an outside service failed or took too long). */
export class AssistantUnavailableError extends Error {
  constructor(
    message: string,
    readonly timedOut = false,
  ) {
    super(message);
  }
}

export const DISCLAIMER = 'This is general information, not legal advice.';

export function welcomeText(categoryName: string, subcategoryName: string): string {
  return [
    `Hello! I can share general legal information about ${subcategoryName} (${categoryName}).`,
    'Ask me a question, and tell me a little about your situation and the country you are in.',
    DISCLAIMER,
  ].join('\n');
}

export function unavailableText(error: AssistantUnavailableError): string {
  return error.timedOut
    ? 'Sorry, the assistant took too long to answer. Please send your question again in a moment.'
    : 'Sorry, the assistant cannot answer right now. Please send your question again in a moment.';
}
