import { signingMinute, signRequest } from '../api/signing';
import { log } from '../log';
import type { EventParams } from './portTypes';

export type CollectorEvent = {
  service: 'analytics' | 'attribution';
  name: string;
  params: EventParams;
  /** Milliseconds since 1970 when the event happened. */
  time: number;
  userId?: string;
};

export type CollectorSettings = {
  url: string;
  signingKey: string;
  timeoutMs?: number;
};

export const COLLECTOR_TIMEOUT_MS = 20000;

/** Posts asked for while held, each waiting for its turn; undefined while posts go out at once. */
let heldPosts: (() => void)[] | undefined;

/**
 * Holds every post until the returned release is called (at start-up: until the first
 * screen is drawn, so that the posts do not compete with it or with the sign-in check).
 * Held posts then go out in the order they were asked for; an event's time is the
 * time it happened, not the time it was posted. Releasing twice does nothing more.
 */
export function holdCollectorPosts(): () => void {
  const queue: (() => void)[] = [];
  heldPosts = queue;
  return () => {
    if (heldPosts === queue) heldPosts = undefined;
    for (const post of queue.splice(0)) post();
  };
}

/**
 * Posts one event, signed like every backend request. Settles when the post is over
 * and never rejects: a lost event is not worth disturbing the user for.
 */
export async function postToCollector(settings: CollectorSettings, event: CollectorEvent): Promise<void> {
  const held = heldPosts;
  if (held) await new Promise<void>((resolve) => held.push(resolve));
  const body = JSON.stringify({ events: [event] });
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), settings.timeoutMs ?? COLLECTOR_TIMEOUT_MS);
  const label = `(COLLECT) ${event.service} ${event.name}`;
  try {
    const signature = await signRequest(settings.signingKey, signingMinute(Date.now()), 'POST', body);
    const response = await fetch(settings.url, {
      method: 'POST',
      headers: {
        Accept: 'application/json',
        'Content-Type': 'application/json',
        'X-AUTH': signature,
      },
      body,
      signal: controller.signal,
    });
    // Read to the end so the connection is free for the next post.
    await response.text();
    if (!response.ok) log.debug(`${label} ${response.status}`);
  } catch {
    log.debug(`${label} failed`);
  } finally {
    clearTimeout(timer);
  }
}
