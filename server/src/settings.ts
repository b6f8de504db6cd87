import os from 'node:os';
import path from 'node:path';

import {
  DEFAULT_BACKEND_PORT,
  DEVELOPMENT_SIGNING_KEY,
  isLoopbackHost,
} from '../../src/config/buildSettings';

export type AssistantSettings =
  { kind: 'offline' } | { kind: 'openai'; baseUrl: string; model: string; apiKey: string; timeoutMs: number };

export type ServerSettings = {
  port: number;
  host: string;
  signingKey: string;
  databasePath: string;
  /** Lifetime of a bearer token, in seconds. */
  tokenTtlSeconds: number;
  allowedOrigins: string[];
  assistant: AssistantSettings;
  smtpUrl: string;
  mailFrom: string;
  /** Where business enquiries go. */
  contactEmail: string;
  /** Address of this server as users reach it, for links in mails. */
  publicUrl: string;
  /** The control surface for end-to-end tests is on only with a token; port 0 takes a free one. */
  testControlPort: number;
  testControlToken: string;
  /** Which proxies to believe about the client address (X-Forwarded-For); false: none. */
  trustProxy: TrustProxy;
  /** The key of the sign-in code hashes; empty: one the server generates and keeps in its database. */
  codeSecret: string;
  /** "normal": a killed process loses nothing, a power cut may lose the last commits; "full": neither. */
  databaseSynchronous: DatabaseSynchronous;
  /** Analytics posts accepted from one client a minute. */
  collectPerMinute: number;
  /** Threads that hash passwords at the same time. */
  passwordHashThreads: number;
};

export type TrustProxy = boolean | number | string[];
export type DatabaseSynchronous = 'normal' | 'full';

export const DEFAULT_ALLOWED_ORIGINS = [8080, 8081, 18080].flatMap((port) => [
  `http://127.0.0.1:${port}`,
  `http://localhost:${port}`,
]);

const DEFAULT_TOKEN_TTL_SECONDS = 30 * 24 * 60 * 60;
const DEFAULT_ASSISTANT_TIMEOUT_MS = 15000;
/** Analytics posts taken from one client a minute, unless COLLECT_LIMIT says otherwise. */
export const DEFAULT_COLLECT_PER_MINUTE = 300;

/**
 * All cores but one: the event loop keeps a core to itself during a burst of sign-ups, to
 * answer and to take new connections (one a turn of the loop).
 */
export const DEFAULT_PASSWORD_HASH_THREADS = Math.max(1, os.availableParallelism() - 1);

type Env = Record<string, string | undefined>;

function text(env: Env, name: string): string | undefined {
  const value = env[name]?.trim();
  return value ? value : undefined;
}

function integer(env: Env, name: string, fallback: number, min: number): number {
  const raw = text(env, name);
  if (raw === undefined) return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < min)
    throw new Error(`${name} must be a whole number of at least ${min}`);
  return value;
}

export function defaultDatabasePath(env: Env): string {
  const dataHome = text(env, 'XDG_DATA_HOME') ?? path.join(os.homedir(), '.local', 'share');
  return path.join(dataHome, 'legal-chat', 'backend.sqlite');
}

/** An address that a key or password is sent to must be HTTPS unless it stays on this machine. */
function secureUrl(name: string, value: string): string {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`${name} is not a valid URL`);
  }
  const loopbackHttp = url.protocol === 'http:' && isLoopbackHost(url.hostname);
  if (url.protocol !== 'https:' && !loopbackHttp) {
    throw new Error(`${name} must use HTTPS unless it points at a loopback address`);
  }
  return value.replace(/\/+$/, '');
}

function assistantSettings(env: Env): AssistantSettings {
  const baseUrl = text(env, 'ASSISTANT_BASE_URL');
  if (baseUrl === undefined) return { kind: 'offline' };
  const model = text(env, 'ASSISTANT_MODEL');
  if (model === undefined) throw new Error('ASSISTANT_MODEL must be set together with ASSISTANT_BASE_URL');
  return {
    kind: 'openai',
    baseUrl: secureUrl('ASSISTANT_BASE_URL', baseUrl),
    model,
    apiKey: text(env, 'ASSISTANT_API_KEY') ?? '',
    timeoutMs: integer(env, 'ASSISTANT_TIMEOUT_MS', DEFAULT_ASSISTANT_TIMEOUT_MS, 1),
  };
}

function trustProxy(env: Env): TrustProxy {
  const raw = text(env, 'TRUST_PROXY')?.toLowerCase();
  if (raw === undefined || raw === 'false' || raw === 'off') return false;
  if (raw === 'true' || raw === 'on') return true;
  if (/^\d+$/.test(raw)) return Number(raw);
  const addresses = raw.split(',').map((address) => address.trim());
  if (addresses.some((address) => !/^[0-9a-f.:]+(\/\d{1,3})?$/.test(address))) {
    throw new Error('TRUST_PROXY must be true, false, a number of proxies or a list of proxy addresses');
  }
  return addresses;
}

function codeSecret(env: Env): string {
  const secret = text(env, 'CODE_SECRET') ?? '';
  if (secret && secret.length < 32) throw new Error('CODE_SECRET must be at least 32 characters long');
  return secret;
}

function databaseSynchronous(env: Env): DatabaseSynchronous {
  const value = (text(env, 'DATABASE_SYNCHRONOUS') ?? 'normal').toLowerCase();
  if (value !== 'normal' && value !== 'full') throw new Error('DATABASE_SYNCHRONOUS must be normal or full');
  return value;
}

/** Reads the settings from environment variables; every one has a development default. */
export function readSettings(env: Env): ServerSettings {
  const port = integer(env, 'PORT', DEFAULT_BACKEND_PORT, 0);
  const host = text(env, 'HOST') ?? '127.0.0.1';
  const signingKey = text(env, 'SIGNING_KEY') ?? DEVELOPMENT_SIGNING_KEY;
  if (signingKey === DEVELOPMENT_SIGNING_KEY && !isLoopbackHost(host)) {
    // The development key is public: a server reachable from elsewhere needs its own.
    throw new Error('Set SIGNING_KEY when HOST is not a loopback address');
  }
  const origins = text(env, 'ALLOWED_ORIGINS');
  return {
    port,
    host,
    signingKey,
    databasePath: text(env, 'DATABASE_PATH') ?? defaultDatabasePath(env),
    tokenTtlSeconds: integer(env, 'TOKEN_TTL', DEFAULT_TOKEN_TTL_SECONDS, 1),
    allowedOrigins: origins
      ? origins
          .split(',')
          .map((origin) => origin.trim())
          .filter(Boolean)
      : DEFAULT_ALLOWED_ORIGINS,
    assistant: assistantSettings(env),
    smtpUrl: text(env, 'SMTP_URL') ?? '',
    mailFrom: text(env, 'MAIL_FROM') ?? 'LegalChat <no-reply@legal-chat.invalid>',
    contactEmail: text(env, 'CONTACT_EMAIL') ?? 'business@legal-chat.invalid',
    publicUrl: (text(env, 'PUBLIC_URL') ?? `http://${host}:${port}`).replace(/\/+$/, ''),
    testControlPort: integer(env, 'TEST_CONTROL_PORT', 0, 0),
    testControlToken: text(env, 'TEST_CONTROL_TOKEN') ?? '',
    trustProxy: trustProxy(env),
    codeSecret: codeSecret(env),
    databaseSynchronous: databaseSynchronous(env),
    collectPerMinute: integer(env, 'COLLECT_LIMIT', DEFAULT_COLLECT_PER_MINUTE, 1),
    passwordHashThreads: integer(env, 'PASSWORD_HASH_THREADS', DEFAULT_PASSWORD_HASH_THREADS, 1),
  };
}
