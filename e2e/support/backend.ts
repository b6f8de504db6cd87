// The reference backend of the end-to-end run: started by the global set-up as a child
// process on e2eBackendPort over an in-memory database, with its test control surface
// on the next port. Tests use the helpers below to look inside it and to take it down.
import { spawn, type ChildProcess } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { createWriteStream, mkdirSync } from 'node:fs';
import path from 'node:path';

import { e2eBackendPort, e2eOutputDir, e2eWebPort } from './ports';

export const e2eBackendControlPort = Number(process.env.E2E_BACKEND_CONTROL_PORT ?? e2eBackendPort + 1);
const controlUrl = `http://127.0.0.1:${e2eBackendControlPort}`;

export type CollectedEvent = {
  service: 'analytics' | 'attribution';
  name: string;
  params: Record<string, unknown>;
  time: number;
  user_id: string | null;
};

export type OutboxMail = { kind: string; recipient: string; subject: string; body: string; status: string };

async function control<T>(method: string, route: string, body?: unknown): Promise<T> {
  const token = process.env.E2E_BACKEND_CONTROL_TOKEN;
  if (!token)
    throw new Error('E2E_BACKEND_CONTROL_TOKEN is not set: the e2e global set-up starts the backend');
  const response = await fetch(`${controlUrl}${route}`, {
    method,
    headers: {
      'X-Control-Token': token,
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`backend control ${method} ${route} answered ${response.status}`);
  return (await response.json()) as T;
}

/** Every analytics and attribution event the app has posted, oldest first. */
export async function readCollectedEvents(): Promise<CollectedEvent[]> {
  return (await control<{ items: CollectedEvent[] }>('GET', '/events')).items;
}

export async function clearCollectedEvents(): Promise<void> {
  await control('DELETE', '/events');
}

/** Mails the backend would have sent (password resets, sign-in codes, contact enquiries). */
export async function readOutbox(): Promise<OutboxMail[]> {
  return (await control<{ items: OutboxMail[] }>('GET', '/outbox')).items;
}

/** Ends every sign-in of the user: its next request is answered 401. */
export async function revokeTokens(user: { email: string } | { userId: number }): Promise<number> {
  const body = 'email' in user ? { email: user.email } : { user_id: user.userId };
  return (await control<{ revoked: number }>('POST', '/users/revoke-tokens', body)).revoked;
}

export async function setTwoFactor(email: string, enabled: boolean): Promise<void> {
  await control('POST', '/users/two-factor', { email, enabled });
}

/** Closes the API port (connections refused) until `restartBackend`; the data stays. */
export async function stopBackend(): Promise<void> {
  await control('POST', '/api/stop');
}

export async function restartBackend(): Promise<void> {
  await control('POST', '/api/start');
}

// Process management, for the global set-up and tear-down.

export async function startBackendProcess(): Promise<ChildProcess> {
  const token = randomBytes(24).toString('hex');
  process.env.E2E_BACKEND_CONTROL_TOKEN = token; // the test workers inherit it
  mkdirSync(e2eOutputDir, { recursive: true });
  const log = createWriteStream(path.resolve(e2eOutputDir, 'backend.log'));
  const child = spawn(process.execPath, [require.resolve('tsx/cli'), 'server/src/main.ts'], {
    env: {
      ...process.env,
      PORT: String(e2eBackendPort),
      HOST: '127.0.0.1',
      DATABASE_PATH: ':memory:',
      TEST_CONTROL_PORT: String(e2eBackendControlPort),
      TEST_CONTROL_TOKEN: token,
      // Every journey's browser posts analytics from 127.0.0.1: one client to the backend.
      COLLECT_LIMIT: '100000',
      // The web build may be served on a port of the run's own choosing.
      ALLOWED_ORIGINS: `http://127.0.0.1:${e2eWebPort},http://localhost:${e2eWebPort}`,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  child.stdout?.pipe(log);
  child.stderr?.pipe(log);
  await waitUntilHealthy(child);
  return child;
}

async function waitUntilHealthy(child: ChildProcess, timeoutMs = 60000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (child.exitCode !== null)
      throw new Error(`the backend exited with ${child.exitCode}; see e2e-output/backend.log`);
    try {
      await control('GET', '/health');
      return;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  }
  throw new Error('the backend did not start in time; see e2e-output/backend.log');
}

export async function stopBackendProcess(child: ChildProcess | undefined): Promise<void> {
  if (!child || child.exitCode !== null) return;
  await new Promise<void>((resolve) => {
    child.once('exit', () => resolve());
    child.kill('SIGTERM');
  });
}
