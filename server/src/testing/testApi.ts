import type { FastifyInstance } from 'fastify';

import { buildServer, type BuildOptions } from '../app';
import type { OutboxMail } from '../db/outbox';
import { computeSignature, signingMinute } from '../http/signature';
import type { Mailer } from '../mail/mailer';
import { readSettings, type ServerSettings } from '../settings';
import { FakeClock } from './fakeClock';

export const TEST_KEY = 'TestSigningKey0123456789abcdefghijklmnopqrstuvwxyzA';

export type CallOptions = {
  body?: unknown;
  /** Sent exactly as given (and signed as given unless `signature` is set). */
  rawBody?: string;
  token?: string;
  /** An X-AUTH value to send instead of the right one; null sends none. */
  signature?: string | null;
  headers?: Record<string, string>;
};

// Answers are parsed JSON that each test reads as it expects.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Answer = { status: number; body: any; headers: Record<string, string> };

export type TestApi = {
  app: FastifyInstance;
  /** The server's address on loopback, without the trailing slash. */
  origin: string;
  clock: FakeClock;
  settings: ServerSettings;
  mails: OutboxMail[];
  call(method: string, path: string, options?: CallOptions): Promise<Answer>;
  /** Signs a new user up; resolves with its token and id. */
  signUp(email?: string, password?: string): Promise<{ token: string; id: number }>;
  close(): Promise<void>;
};

let userCount = 0;

/** The whole backend over a private in-memory database, on a free loopback port. */
export async function startTestApi(
  options: BuildOptions & { env?: Record<string, string> } = {},
): Promise<TestApi> {
  const settings = readSettings({ DATABASE_PATH: ':memory:', SIGNING_KEY: TEST_KEY, ...options.env });
  const clock = options.clock instanceof FakeClock ? options.clock : new FakeClock();
  const mails: OutboxMail[] = [];
  const mailer: Mailer = { send: (mail) => mails.push(mail) };
  const app = buildServer(settings, { mailer, log: () => undefined, ...options, clock });
  const address = await app.listen({ port: 0, host: '127.0.0.1' });

  const call: TestApi['call'] = async (method, path, callOptions = {}) => {
    const payload =
      callOptions.rawBody ?? (callOptions.body === undefined ? '' : JSON.stringify(callOptions.body));
    const headers: Record<string, string> = {
      Accept: 'application/json',
      'Content-Type': 'application/json',
      ...callOptions.headers,
    };
    const signature =
      callOptions.signature === undefined
        ? computeSignature(TEST_KEY, signingMinute(clock.now()), method, payload)
        : callOptions.signature;
    if (signature !== null) headers['X-AUTH'] = signature;
    if (callOptions.token !== undefined) headers.Authorization = `Bearer ${callOptions.token}`;
    const response = await fetch(`${address}/api/${path}`, {
      method,
      headers,
      body: payload === '' ? undefined : payload,
    });
    const text = await response.text();
    return {
      status: response.status,
      body: text ? JSON.parse(text) : undefined,
      headers: Object.fromEntries(response.headers),
    };
  };

  return {
    app,
    origin: address,
    clock,
    settings,
    mails,
    call,
    async signUp(email = `user${++userCount}@example.com`, password = 'secret123') {
      const answer = await call('POST', 'signup', {
        body: { email, password, passwordConfirmation: password, name: 'Test User' },
      });
      if (answer.status !== 200) throw new Error(`signup answered ${answer.status}`);
      return { token: answer.body.data.token as string, id: answer.body.data.id as number };
    },
    close: () => app.close(),
  };
}
