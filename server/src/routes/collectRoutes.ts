import type { FastifyInstance } from 'fastify';

import type { AppContext } from '../context';
import type { AnalyticsEvent } from '../db/analyticsEvents';
import { unprocessable } from '../http/apiError';
import { objectBody, type Body } from '../http/validation';

const MAX_EVENTS = 100;
const MAX_PARAMS_CHARS = 10000;

function analyticsEvent(value: unknown, receivedAt: number): AnalyticsEvent {
  const event = objectBody(value);
  const name = event.name;
  if (typeof name !== 'string' || name.trim() === '' || name.length > 100) {
    throw unprocessable('Each event needs a name of at most 100 characters.');
  }
  const params = event.params ?? {};
  if (typeof params !== 'object' || params === null || Array.isArray(params)) {
    throw unprocessable('The params of an event must be an object.');
  }
  if (JSON.stringify(params).length > MAX_PARAMS_CHARS)
    throw unprocessable('The params of an event are too large.');
  const time = event.time ?? receivedAt;
  if (typeof time !== 'number' || !Number.isFinite(time))
    throw unprocessable('The time of an event must be a number.');
  const service = event.service ?? 'analytics';
  if (service !== 'analytics' && service !== 'attribution') {
    throw unprocessable('The service of an event must be "analytics" or "attribution".');
  }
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
  if (!('events' in body)) return [analyticsEvent(body, receivedAt)];
  if (!Array.isArray(body.events) || body.events.length > MAX_EVENTS) {
    throw unprocessable(`events must be a list of at most ${MAX_EVENTS} events.`);
  }
  return body.events.map((event: unknown) => analyticsEvent(event, receivedAt));
}

export function registerCollectRoutes(api: FastifyInstance, context: AppContext): void {
  // The analytics adapter may post without a signature; one that is sent is checked.
  api.post('/collect', { config: { signature: 'optional' } }, async (request) => {
    const receivedAt = context.clock.now();
    const events = eventsOf(objectBody(request.body), receivedAt);
    context.store.analytics.add(events, receivedAt);
    return { data: { stored: events.length } };
  });
}
