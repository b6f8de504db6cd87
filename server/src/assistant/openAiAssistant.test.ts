/*
 * Runs the assistant against a real HTTP server on a loopback port, so that the request on the
 * wire and the handling of bad replies are both exercised. One server serves all tests; each test
 * that reaches it first assigns the shared handler, which decides how the next request is
 * answered. The cases cover a good completion, three kinds of unusable reply, a time-out and a
 * refused connection.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { AssistantUnavailableError, type AssistantRequest } from './assistant';
import { OpenAiAssistant } from './openAiAssistant';

type Handler = (
  body: Record<string, unknown>,
  request: http.IncomingMessage,
  response: http.ServerResponse,
) => void;

let server: http.Server;
let baseUrl: string;
let handler: Handler;

beforeAll(async () => {
  server = http.createServer((request, response) => {
    let text = '';
    request.on('data', (chunk) => (text += chunk));
    // The handler is looked up when the body is complete, not when the server is created, so a
    // test can swap it between requests.
    request.on('end', () => handler(JSON.parse(text), request, response));
  });
  // Port 0 lets the system pick a free port, which is known only after listening has begun; hence
  // the base URL is built afterwards.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/v1`;
});
afterAll(async () => {
  // close() waits for open connections to end, so they are cut first; otherwise a request left
  // unanswered could hold up the end of the run.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

const request: AssistantRequest = {
  categoryName: 'Real Estate',
  subcategoryId: 5,
  subcategoryName: 'Tenant Rights',
  history: [
    { role: 'assistant', text: 'Hello!' },
    { role: 'user', text: 'My landlord wants to enter my flat.' },
    { role: 'assistant', text: 'Usually only with notice.' },
  ],
  question: 'And my deposit?',
};

const assistant = (timeoutMs = 2000) =>
  new OpenAiAssistant({ baseUrl, model: 'legal-small', apiKey: 'sk-test', timeoutMs });

const sendJson = (response: http.ServerResponse, status: number, body: unknown) => {
  response.writeHead(status, { 'Content-Type': 'application/json' });
  response.end(JSON.stringify(body));
};

it('posts the system prompt, the history and the question, and answers with the completion', async () => {
  let received: { body: Record<string, unknown>; url?: string; authorization?: string } | undefined;
  handler = (body, incoming, response) => {
    received = { body, url: incoming.url, authorization: incoming.headers.authorization };
    // The blanks and newline around the text show that the answer is trimmed.
    sendJson(response, 200, {
      choices: [{ message: { role: 'assistant', content: ' The deposit is yours. \n' } }],
    });
  };
  await expect(assistant().answer(request)).resolves.toEqual(['The deposit is yours.']);
  expect(received?.url).toBe('/v1/chat/completions');
  expect(received?.authorization).toBe('Bearer sk-test');
  const messages = received?.body.messages as { role: string; content: string }[];
  expect(received?.body.model).toBe('legal-small');
  expect(messages[0].role).toBe('system');
  // The s flag lets the dots cross line breaks; the pattern also fixes the order of the three
  // parts.
  expect(messages[0].content).toMatch(/Tenant Rights.*general legal information.*lawyer/s);
  expect(messages.slice(1)).toEqual([
    { role: 'assistant', content: 'Hello!' },
    { role: 'user', content: 'My landlord wants to enter my flat.' },
    { role: 'assistant', content: 'Usually only with notice.' },
    { role: 'user', content: 'And my deposit?' },
  ]);
});

it.each([
  ['an error status', (response: http.ServerResponse) => sendJson(response, 500, { error: 'boom' })],
  ['a body without choices', (response: http.ServerResponse) => sendJson(response, 200, { choices: [] })],
  ['a body that is not JSON', (response: http.ServerResponse) => response.end('<html>')],
])('fails as unavailable on %s', async (_label, respond) => {
  handler = (_body, _request, response) => respond(response);
  // Turning the rejection into a value allows checks on both its class and its flag. Should the
  // call succeed, the value is an array and the class check fails.
  const failure = await assistant()
    .answer(request)
    .catch((error: unknown) => error);
  expect(failure).toBeInstanceOf(AssistantUnavailableError);
  expect((failure as AssistantUnavailableError).timedOut).toBe(false);
});

it('gives up after its time-out when the endpoint does not answer', async () => {
  handler = () => undefined; // never answers
  // 100 ms keeps the test short; the flag must now be true, which tells a slow endpoint from a
  // broken one.
  const failure = await assistant(100)
    .answer(request)
    .catch((error: unknown) => error);
  expect(failure).toBeInstanceOf(AssistantUnavailableError);
  expect((failure as AssistantUnavailableError).timedOut).toBe(true);
});

it('fails as unavailable when nothing listens', async () => {
  // Uses its own instance, as the shared server is listening. Port 1 is expected to refuse the
  // connection.
  const closed = new OpenAiAssistant({
    baseUrl: 'http://127.0.0.1:1/v1',
    model: 'm',
    apiKey: '',
    timeoutMs: 2000,
  });
  await expect(closed.answer(request)).rejects.toBeInstanceOf(AssistantUnavailableError);
});
