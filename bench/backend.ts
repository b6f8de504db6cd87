// The reference backend under load, against a bare fastify handler run the same way.
// Run: npx tsx bench/backend.ts
// 1. Throughput of GET a room's messages page (latest 20) in rooms of two sizes, as a
//    ratio to a fastify handler that answers a fixed page of the same size: it should
//    stay the same for both rooms (no work that grows with the room).
// 2. The worst requests when 200 clients arrive at once, sign up, then ask questions and
//    read pages for 30 s, while the reader of the backend's log stalls for 5 s; with the
//    longest turns of the backend's event loop and of this process's own (a load generator
//    that stalls would add its stalls to every figure).
// Both servers run as child processes on loopback, over a database in a temporary folder.
// BENCH_LOAD_SECONDS and BENCH_LOAD_CLIENTS shorten or shrink the load run.
import Database from 'better-sqlite3';
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import {
  closeSync,
  constants as fsConstants,
  existsSync,
  mkdtempSync,
  openSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { monitorEventLoopDelay, performance } from 'node:perf_hooks';
import { setTimeout as sleep } from 'node:timers/promises';

import { computeSignature, signingMinute } from '../server/src/http/signature';
import { DEVELOPMENT_SIGNING_KEY } from '../src/config/buildSettings';

const ROOM_SIZES = [10_000, 40_000];
const THROUGHPUT_SECONDS = 2;
const THROUGHPUT_ROUNDS = 4;
const THROUGHPUT_CONNECTIONS = 32;
const LOAD_SECONDS = Number(process.env.BENCH_LOAD_SECONDS ?? 30);
const LOAD_CLIENTS = Number(process.env.BENCH_LOAD_CLIENTS ?? 200);

type Started = { origin: string; child: ChildProcess; output: net.Socket };
type LoopTurns = { p99: number; max: number };

const LOOP_DELAY_RESOLUTION_MS = 10;

/**
 * Loaded into the backend ahead of its own code. On SIGUSR2 it writes the longest turns
 * of the backend's event loop since the last signal to BENCH_LOOP_FILE, and starts over.
 */
const LOOP_PROBE = `
const { monitorEventLoopDelay } = require('node:perf_hooks');
const { writeFileSync } = require('node:fs');
const turns = monitorEventLoopDelay({ resolution: ${LOOP_DELAY_RESOLUTION_MS} });
turns.enable();
process.on('SIGUSR2', () => {
  writeFileSync(process.env.BENCH_LOOP_FILE, JSON.stringify({ p99: turns.percentile(99) / 1e6, max: turns.max / 1e6 }));
  turns.reset();
});
`;

/** The backend's loop turns since the last call (the first call only starts the count). */
async function backendLoopTurns(backend: Started, file: string): Promise<LoopTurns | undefined> {
  rmSync(file, { force: true });
  backend.child.kill('SIGUSR2');
  for (let waited = 0; !existsSync(file) && waited < 2000; waited += 20) await sleep(20);
  return existsSync(file) ? (JSON.parse(readFileSync(file, 'utf8')) as LoopTurns) : undefined;
}

/** How long the reader of the backend's log stalls during the load run, as a terminal or log shipper may. */
const LOG_READER_STALL_MS = 5000;

/**
 * Starts `args` under tsx, its stdout a named pipe (a real pipe, as in a shell or under a
 * service manager), and waits for the line that names the address it listens on.
 */
function startChild(
  args: string[],
  env: Record<string, string>,
  folder: string,
  nodeArgs: string[] = [],
): Promise<Started> {
  const fifo = path.join(folder, `${path.basename(args[0])}-${args.length}.out`);
  execFileSync('mkfifo', [fifo]);
  const readEnd = openSync(fifo, fsConstants.O_RDONLY | fsConstants.O_NONBLOCK);
  const writeEnd = openSync(fifo, 'w');
  const child = spawn(process.execPath, [...nodeArgs, '--import', 'tsx', ...args], {
    env: { ...process.env, ...env },
    stdio: ['ignore', writeEnd, 'inherit'],
  });
  closeSync(writeEnd);
  const output = new net.Socket({ fd: readEnd, readable: true, writable: false });
  return new Promise((resolve, reject) => {
    let seen = '';
    const onData = (chunk: Buffer) => {
      seen += chunk.toString();
      const match = /(http:\/\/127\.0\.0\.1:\d+)/.exec(seen);
      if (match) {
        // The rest of its output (request logs) is drained and dropped.
        output.off('data', onData);
        output.resume();
        resolve({ origin: match[1], child, output });
      }
    };
    output.on('data', onData);
    child.once('exit', (code) => reject(new Error(`${args.join(' ')} exited with ${code}: ${seen}`)));
  });
}

function stopChild(started: Started): Promise<void> {
  return new Promise((resolve) => {
    started.child.once('exit', () => {
      started.output.destroy();
      resolve();
    });
    started.child.kill('SIGTERM');
  });
}

const agent = new http.Agent({ keepAlive: true, maxSockets: 1024 });

type Answer = { status: number; body: string; ms: number };

function request(origin: string, method: string, url: string, token?: string, body = ''): Promise<Answer> {
  const headers: Record<string, string> = {
    Accept: 'application/json',
    'X-AUTH': computeSignature(DEVELOPMENT_SIGNING_KEY, signingMinute(Date.now()), method, body),
  };
  if (token) headers.Authorization = `Bearer ${token}`;
  if (body) {
    headers['Content-Type'] = 'application/json';
    headers['Content-Length'] = String(Buffer.byteLength(body));
  }
  const start = performance.now();
  return new Promise((resolve, reject) => {
    const outgoing = http.request(`${origin}${url}`, { method, headers, agent }, (response) => {
      let text = '';
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (text += chunk));
      response.on('end', () =>
        resolve({ status: response.statusCode ?? 0, body: text, ms: performance.now() - start }),
      );
    });
    outgoing.on('error', reject);
    outgoing.end(body || undefined);
  });
}

async function signUpWithRoom(
  origin: string,
  n: number,
  times: Timings = new Timings(),
): Promise<{ token: string; roomId: number }> {
  const password = 'bench-password';
  const signUp = await request(
    origin,
    'POST',
    '/api/signup',
    undefined,
    JSON.stringify({
      email: `bench${n}@example.com`,
      password,
      passwordConfirmation: password,
      name: `Bench ${n}`,
    }),
  );
  times.add('sign-up', signUp.ms);
  const token = JSON.parse(signUp.body).data.token as string;
  const room = await request(
    origin,
    'POST',
    '/api/chats',
    token,
    JSON.stringify({ name: `Room ${n}`, sub_category_id: 5, description: null }),
  );
  times.add('new room', room.ms);
  return { token, roomId: JSON.parse(room.body).data.chat.id as number };
}

/** Writes `count` older messages into a room, straight into the database file. */
function fillRoom(databasePath: string, roomId: number, count: number, firstTime: number): void {
  const db = new Database(databasePath);
  db.pragma('busy_timeout = 5000');
  const insert = db.prepare(
    'INSERT INTO messages (room_id, role, body, created_at_unix, is_error) VALUES (?, ?, ?, ?, 0)',
  );
  db.transaction(() => {
    for (let i = 0; i < count; i++) {
      insert.run(roomId, i % 2 ? 'assistant' : 'user', `Message ${i} of a long conversation.`, firstTime + i);
    }
  })();
  db.close();
}

/** Requests per second with `connections` requests always in flight for `seconds`. */
async function throughput(send: () => Promise<Answer>, seconds: number, connections: number) {
  const end = performance.now() + seconds * 1000;
  let done = 0;
  let failed = 0;
  const start = performance.now();
  await Promise.all(
    Array.from({ length: connections }, async () => {
      while (performance.now() < end) {
        const answer = await send();
        if (answer.status === 200) done++;
        else failed++;
      }
    }),
  );
  if (failed) throw new Error(`${failed} requests failed`);
  return done / ((performance.now() - start) / 1000);
}

function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor((sorted.length * p) / 100))];
}

function summary(sorted: number[]): string {
  const figure = (ms: number) => `${ms.toFixed(0)} ms`.padStart(8);
  return (
    `p50 ${figure(percentile(sorted, 50))}  p99 ${figure(percentile(sorted, 99))}  ` +
    `p99.9 ${figure(percentile(sorted, 99.9))}  max ${figure(sorted[sorted.length - 1])}`
  );
}

/** Response times in milliseconds, by kind of request. */
class Timings {
  private readonly kinds = new Map<string, number[]>();

  add(kind: string, ms: number): void {
    const list = this.kinds.get(kind) ?? [];
    list.push(ms);
    this.kinds.set(kind, list);
  }

  sorted(): number[] {
    return [...this.kinds.values()].flat().sort((a, b) => a - b);
  }

  byKind(): [string, number[]][] {
    return [...this.kinds].map(([kind, list]) => [kind, [...list].sort((a, b) => a - b)]);
  }
}

async function bareServer(): Promise<void> {
  const { default: Fastify } = await import('fastify');
  const app = Fastify({ logger: false });
  const items = Array.from({ length: 20 }, (_, i) => ({
    role: i % 2 ? 'assistant' : 'user',
    message: `Message ${i} of a long conversation.`,
    created_at: new Date(1.7e12 + i).toISOString(),
    created_at_unix: 1.7e12 + i,
  }));
  app.get('/api/chats/:roomId/messages', async () => ({ data: { messages: { items, total: 10_000 } } }));
  const origin = await app.listen({ port: 0, host: '127.0.0.1' });
  console.log(`bare fastify on ${origin}`);
}

async function main(): Promise<void> {
  const folder = mkdtempSync(path.join(os.tmpdir(), 'backend-bench-'));
  const databasePath = path.join(folder, 'backend.sqlite');
  const probe = path.join(folder, 'loop-probe.cjs');
  const loopFile = path.join(folder, 'loop-turns.json');
  writeFileSync(probe, LOOP_PROBE);
  const backend = await startChild(
    ['server/src/main.ts'],
    {
      PORT: '0',
      HOST: '127.0.0.1',
      DATABASE_PATH: databasePath,
      SIGNING_KEY: DEVELOPMENT_SIGNING_KEY,
      BENCH_LOOP_FILE: loopFile,
    },
    folder,
    ['--require', probe],
  );
  const bare = await startChild([__filename, '--bare'], {}, folder);
  try {
    const page = (origin: string, token: string, roomId: number) => () =>
      request(origin, 'GET', `/api/chats/${roomId}/messages?limit=20&offset=0`, token);

    console.log(
      `GET a room's messages page, ${THROUGHPUT_CONNECTIONS} connections; best of ${THROUGHPUT_ROUNDS} rounds of ${THROUGHPUT_SECONDS} s, taken in turn`,
    );
    const targets = [{ label: 'bare fastify handler', send: page(bare.origin, '', 1) }];
    let firstTime = Date.UTC(2020, 0, 1);
    for (const size of ROOM_SIZES) {
      const { token, roomId } = await signUpWithRoom(backend.origin, size);
      fillRoom(databasePath, roomId, size, firstTime);
      firstTime += size;
      targets.push({
        label: `backend, room of ${size.toLocaleString('en').padStart(6)} messages`,
        send: page(backend.origin, token, roomId),
      });
    }
    // Taking turns, so that a busy moment of the machine does not land on one row only.
    const best = targets.map(() => 0);
    for (let round = 0; round < THROUGHPUT_ROUNDS; round++) {
      for (const [i, target] of targets.entries()) {
        best[i] = Math.max(
          best[i],
          await throughput(target.send, THROUGHPUT_SECONDS, THROUGHPUT_CONNECTIONS),
        );
      }
    }
    for (const [i, target] of targets.entries()) {
      const ratio = i === 0 ? '(baseline)' : `ratio ${(best[i] / best[0]).toFixed(2)}`;
      console.log(`  ${target.label.padEnd(36)} ${best[i].toFixed(0).padStart(7)} req/s  ${ratio}`);
    }

    console.log(
      `\n${LOAD_CLIENTS} clients for ${LOAD_SECONDS} s, each asking a question then reading the page`,
    );
    const times = new Timings();
    let failures = 0;
    await backendLoopTurns(backend, loopFile);
    const ownTurns = monitorEventLoopDelay({ resolution: LOOP_DELAY_RESOLUTION_MS });
    ownTurns.enable();
    const end = performance.now() + LOAD_SECONDS * 1000;
    // A third of the way in, nobody reads the backend's log for a while.
    const stall = setTimeout(
      () => {
        backend.output.pause();
        setTimeout(() => backend.output.resume(), LOG_READER_STALL_MS);
      },
      (LOAD_SECONDS * 1000) / 3,
    );
    // Every client arrives at once: signs up and opens a room, then asks and reads.
    await Promise.all(
      Array.from({ length: LOAD_CLIENTS }, async (_, n) => {
        const { token, roomId } = await signUpWithRoom(backend.origin, 1_000_000 + n, times);
        for (let i = 0; performance.now() < end; i++) {
          const body = JSON.stringify({ text: `Question ${i} from client ${n}`, sent_at: Date.now() });
          const question = await request(
            backend.origin,
            'POST',
            `/api/chats/${roomId}/messages`,
            token,
            body,
          );
          const read = await page(backend.origin, token, roomId)();
          times.add('question', question.ms);
          times.add('page', read.ms);
          failures += [question, read].filter((answer) => answer.status !== 200).length;
        }
      }),
    );
    clearTimeout(stall);
    ownTurns.disable();
    const backendTurns = await backendLoopTurns(backend, loopFile);
    const all = times.sorted();
    console.log(`  ${all.length} requests (${(all.length / LOAD_SECONDS).toFixed(0)}/s), ${failures} failed`);
    console.log(`  ${'all requests'.padEnd(12)} ${summary(all)}`);
    for (const [kind, kindTimes] of times.byKind()) console.log(`  ${kind.padEnd(12)} ${summary(kindTimes)}`);
    const turns = (label: string, { p99, max }: LoopTurns) =>
      `${label} p99 ${p99.toFixed(0)} ms, max ${max.toFixed(0)} ms`;
    console.log(
      `  event-loop turns (timer every ${LOOP_DELAY_RESOLUTION_MS} ms): ` +
        `${backendTurns ? turns('backend', backendTurns) : 'backend not measured'}; ` +
        turns('load generator', { p99: ownTurns.percentile(99) / 1e6, max: ownTurns.max / 1e6 }),
    );
  } finally {
    agent.destroy();
    await Promise.all([stopChild(backend), stopChild(bare)]);
    rmSync(folder, { recursive: true, force: true });
  }
}

if (process.argv.includes('--bare')) void bareServer();
else
  main().catch((error: Error) => {
    console.error(error);
    process.exit(1);
  });
