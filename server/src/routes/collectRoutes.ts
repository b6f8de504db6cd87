/*
 * Takes analytics events by POST and stores them. The body passes the rate limit and the size
 * limit, then `eventsOf` turns it into checked events with one common time of receipt. Storing
 * comes last, after every event of the batch has passed, so a refused batch leaves nothing behind.
 */
import type { FastifyInstance } from 'fastify';

import type { AppContext } from '../context';
import type { AnalyticsEvent } from '../db/analyticsEvents';
import { unprocessable } from '../http/apiError';
import { objectBody, type Body } from '../http/validation';

const MAX_EVENTS = 50;
const MAX_PARAMS_CHARS = 2000;
const MAX_PARAMS_DEPTH = 4;
export const COLLECT_BODY_LIMIT_BYTES = 64 * 1024;

/** How deeply a JSON value nests, found without recursion (a hostile body can nest very deep). */
function depthOf(value: unknown): number {
  // The stack holds values still to visit with the number of levels above them. For
  // `{"a":{"a":1}}` the outer object gives 1, the inner one 2, and the number 1 is skipped, so the
  // result is 2.
  let deepest = 0;
  const pending: [unknown, number][] = [[value, 0]];
  while (pending.length > 0) {
    const [item, depth] = pending.pop()!;
    if (typeof item !== 'object' || item === null) continue;
    deepest = Math.max(deepest, depth + 1);
    // Stops at the first level beyond the limit, so a result of 5 means "too deep" and not the
    // exact depth.
    if (deepest > MAX_PARAMS_DEPTH) return deepest;
    for (const child of Object.values(item)) pending.push([child, depth + 1]);
  }
  return deepest;
}

function analyticsEvent(value: unknown, receivedAt: number): AnalyticsEvent {
  const event = objectBody(value);
  const name = event.name;
  if (typeof name !== 'string' || name.trim() === '' || name.length > 100) {
    throw unprocessable('Each event needs a name of at most 100 characters.');
  }
  // Missing and `null` params both become an empty object.
  const params = event.params ?? {};
  if (typeof params !== 'object' || params === null || Array.isArray(params)) {
    throw unprocessable('The params of an event must be an object.');
  }
  // Must come before `JSON.stringify`, which recurses and could overflow the stack on a very deep
  // value.
  if (depthOf(params) > MAX_PARAMS_DEPTH) {
    throw unprocessable(`The params of an event can nest at most ${MAX_PARAMS_DEPTH} levels deep.`);
  }
  if (JSON.stringify(params).length > MAX_PARAMS_CHARS) {
    throw unprocessable(`The params of an event can be at most ${MAX_PARAMS_CHARS} characters of JSON.`);
  }
  const time = event.time ?? receivedAt;
  if (typeof time !== 'number' || !Number.isFinite(time))
    throw unprocessable('The time of an event must be a number.');
  const service = event.service ?? 'analytics';
  if (service !== 'analytics' && service !== 'attribution') {
    throw unprocessable('The service of an event must be "analytics" or "attribution".');
  }
  // Either spelling is accepted, and a number such as 7 is stored as the text `7`.
  const userId = event.userId ?? event.user_id;
  return {
    service,
    name: name.trim(),
    params: params as Record<string, unknown>,
    time,
    user_id: typeof userId === 'string' || typeof userId === 'number' ? String(userId) : null,
  };
}

/** A batch `{events: [{service, name, params, time, userId}]}`, or one such event alone. */
function eventsOf(body: Body, receivedAt: number): AnalyticsEvent[] {
  // The presence of the key decides: `{"events":null}` is refused as a bad list and not read as a
  // single event.
  if (!('events' in body)) return [analyticsEvent(body, receivedAt)];
  if (!Array.isArray(body.events) || body.events.length > MAX_EVENTS) {
    throw unprocessable(`events must be a list of at most ${MAX_EVENTS} events.`);
  }
  // One bad event throws out of the `map`, which refuses the whole batch.
  return body.events.map((event: unknown) => analyticsEvent(event, receivedAt));
}

export function registerCollectRoutes(api: FastifyInstance, context: AppContext): void {
  // The analytics adapter may post without a signature; one that is sent is checked.
  api.post(
    '/collect',
    { config: { signature: 'optional' }, bodyLimit: COLLECT_BODY_LIMIT_BYTES },
    async (request) => {
      context.limits.collect(request.ip);
      const receivedAt = context.clock.now();
      const events = eventsOf(objectBody(request.body), receivedAt);
      context.store.analytics.add(events, receivedAt);
      return { data: { stored: events.length } };
    },
  );
}
