import type { ScryptOptions } from 'node:crypto';
import { Worker } from 'node:worker_threads';

/**
 * scrypt on threads of its own, up to `size` of them, started as jobs need them or all at
 * once (`warm`). Not on libuv's shared pool of four threads (files, name look-ups), where
 * a burst of sign-ups waits for seconds: its size (UV_THREADPOOL_SIZE) is read when the
 * pool starts, which under the TypeScript loader is before any of the server's code runs.
 */
export type ScryptThreads = {
  derive(password: string, salt: Buffer, keyLength: number, options: ScryptOptions): Promise<Buffer>;
  /** Starts every thread now, so that a burst of jobs does not wait for threads to start. */
  warm(): void;
  close(): Promise<void>;
};

/**
 * Jobs handed to one thread at a time. Under load the main thread takes longer than one
 * key to come back to a thread that finished: with jobs of its own queued, the thread
 * goes on at once. More would tie jobs to a thread that the system slows down.
 */
const JOBS_PER_THREAD = 3;

type Job = { id: number; password: string; salt: Buffer; keyLength: number; options: ScryptOptions };
type Pending = { job: Job; resolve(key: Buffer): void; reject(error: Error): void };
type Reply = { id: number; key?: Uint8Array; error?: string };
type Thread = { worker: Worker; jobs: Map<number, Pending> };

// Plain JavaScript, started without the server's loaders (execArgv).
const THREAD_SOURCE = `
const { parentPort } = require('node:worker_threads');
const { scryptSync } = require('node:crypto');
parentPort.on('message', ({ id, password, salt, keyLength, options }) => {
  try {
    parentPort.postMessage({ id, key: scryptSync(password, salt, keyLength, options) });
  } catch (error) {
    parentPort.postMessage({ id, error: String(error && error.message) });
  }
});
`;

export function createScryptThreads(size: number): ScryptThreads {
  const threads: Thread[] = [];
  const waiting: Pending[] = [];
  let nextId = 0;

  function start(): Thread {
    const worker = new Worker(THREAD_SOURCE, { eval: true, execArgv: [] });
    const thread: Thread = { worker, jobs: new Map() };
    worker.on('message', ({ id, key, error }: Reply) => {
      const pending = thread.jobs.get(id);
      if (!pending) return;
      thread.jobs.delete(id);
      const next = waiting.shift();
      if (next) hand(thread, next);
      else if (thread.jobs.size === 0) worker.unref();
      if (key) pending.resolve(Buffer.from(key.buffer, key.byteOffset, key.byteLength));
      else pending.reject(new Error(error ?? 'scrypt failed'));
    });
    worker.on('error', (error: Error) => stopped(thread, error));
    worker.on('exit', (code) => stopped(thread, new Error(`The scrypt thread stopped (${code}).`)));
    // An idle thread does not keep the process alive. After the listener for its
    // messages, which holds the process again when it is added.
    worker.unref();
    threads.push(thread);
    return thread;
  }

  function hand(thread: Thread, pending: Pending) {
    thread.jobs.set(pending.job.id, pending);
    thread.worker.ref();
    thread.worker.postMessage(pending.job);
  }

  // A thread that stops fails the jobs it held; the next waiting one goes to a new thread.
  function stopped(thread: Thread, error: Error) {
    const index = threads.indexOf(thread);
    if (index < 0) return;
    threads.splice(index, 1);
    for (const pending of thread.jobs.values()) pending.reject(error);
    thread.jobs.clear();
    const next = waiting.shift();
    if (next) hand(start(), next);
  }

  /** An idle thread, a new one while there may be more, else the least busy with room. */
  function threadFor(): Thread | undefined {
    let best: Thread | undefined;
    for (const thread of threads) if (!best || thread.jobs.size < best.jobs.size) best = thread;
    if ((!best || best.jobs.size > 0) && threads.length < size) return start();
    return best && best.jobs.size < JOBS_PER_THREAD ? best : undefined;
  }

  return {
    derive(password, salt, keyLength, options) {
      return new Promise<Buffer>((resolve, reject) => {
        const pending = { job: { id: nextId++, password, salt, keyLength, options }, resolve, reject };
        const thread = threadFor();
        if (thread) hand(thread, pending);
        else waiting.push(pending);
      });
    },
    warm() {
      while (threads.length < size) start();
    },
    async close() {
      const error = new Error('Password hashing has stopped.');
      for (const pending of waiting.splice(0)) pending.reject(error);
      // With nothing waiting, a stopped thread starts no other.
      const closing = [...threads];
      for (const thread of closing) stopped(thread, error);
      await Promise.all(closing.map((thread) => thread.worker.terminate()));
    },
  };
}
