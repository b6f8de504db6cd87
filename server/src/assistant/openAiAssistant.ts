/*
 * Turns a chat request into one call to a chat-completions endpoint and returns the trimmed text
 * of the first choice. The system prompt goes first, then the room's history in order, then the
 * new question. Failures of the request, the status, the JSON or the content all surface as
 * AssistantUnavailableError, with a flag that marks time-outs, so callers have one error type to
 * handle.
 */
import { AssistantUnavailableError, type Assistant, type AssistantRequest } from './assistant';

/**
 * The base URL carries the version path and no trailing slash: ".../v1" becomes
 * ".../v1/chat/completions".
 */
export type OpenAiSettings = { baseUrl: string; model: string; apiKey: string; timeoutMs: number };

export function systemPrompt(request: AssistantRequest): string {
  return [
    `You are the assistant of a legal help app. This chat is about ${request.subcategoryName} (${request.categoryName}).`,
    'Give plain, accurate, general legal information that does not depend on one country; say where rules commonly differ between countries.',
    "Do not give legal advice for the user's particular case, do not invent laws, cases or figures, and say when the user should see a lawyer.",
    'Keep answers short and clear. End every answer with the line: This is general information, not legal advice.',
  ].join(' ');
}

// By name: the abort reason is a DOMException, which need not be an Error of this realm.
const isTimeout = (error: unknown) => (error as { name?: unknown } | null)?.name === 'TimeoutError';

type ChatCompletion = { choices?: { message?: { content?: unknown } }[] };

/** Asks any OpenAI-compatible chat-completions endpoint, with the room's history. */
export class OpenAiAssistant implements Assistant {
  constructor(
    private readonly settings: OpenAiSettings,
    private readonly fetchImpl: typeof fetch = fetch,
  ) {}

  async answer(request: AssistantRequest): Promise<string[]> {
    const messages = [
      { role: 'system', content: systemPrompt(request) },
      ...request.history.map((turn) => ({ role: turn.role, content: turn.text })),
      { role: 'user', content: request.question },
    ];
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    // An empty key sends no Authorization header at all, for endpoints that need none.
    if (this.settings.apiKey) headers.Authorization = `Bearer ${this.settings.apiKey}`;
    let response: Response;
    try {
      response = await this.fetchImpl(`${this.settings.baseUrl}/chat/completions`, {
        method: 'POST',
        headers,
        body: JSON.stringify({ model: this.settings.model, messages }),
        signal: AbortSignal.timeout(this.settings.timeoutMs),
      });
    } catch (error) {
      const timedOut = isTimeout(error);
      throw new AssistantUnavailableError(
        timedOut ? 'chat completion timed out' : 'chat completion failed',
        timedOut,
      );
    }
    // fetch rejects on network failure but not on an error status, so a 500 has to be caught here.
    if (!response.ok) throw new AssistantUnavailableError(`chat completion answered ${response.status}`);
    let completion: ChatCompletion;
    try {
      completion = (await response.json()) as ChatCompletion;
    } catch (error) {
      // The abort signal also covers reading the body, so a time-out can still strike after the
      // headers have arrived.
      throw new AssistantUnavailableError('chat completion sent no valid JSON', isTimeout(error));
    }
    // The cast above checks nothing at run time, so each level may be absent; an empty choices
    // list gives undefined and ends in the error below.
    const content = completion.choices?.[0]?.message?.content;
    if (typeof content !== 'string' || content.trim() === '') {
      throw new AssistantUnavailableError('chat completion held no answer');
    }
    return [content.trim()];
  }
}
