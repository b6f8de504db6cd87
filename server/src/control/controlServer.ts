/*
 * Builds a separate Fastify server through which a test run can inspect and alter the state of the
 * running backend. A hook checks the control token before any route runs; the routes then work
 * directly on the store of the shared context, or stop and start the API through the listener
 * passed in. The caller has to start the returned server itself.
 */
import { timingSafeEqual } from 'node:crypto';
import Fastify, { type FastifyInstance } from 'fastify';

import type { AppContext } from '../context';

export type ApiListener = { stop(): Promise<void>; start(): Promise<void> };

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  // timingSafeEqual throws on buffers of different length, so the lengths are compared first; they
  // are byte lengths, not character counts.
  return left.length === right.length && timingSafeEqual(left, right);
}

/**
 * A small surface for end-to-end tests, on its own loopback port and only when a
 * control token is set: read analytics events and mails, revoke a user's tokens,
 * switch two-factor sign-in, and take the API down and up again (same data).
 */
export function buildControlServer(
  context: AppContext,
  token: string,
  listener: ApiListener,
): FastifyInstance {
  if (token.length < 16) throw new Error('TEST_CONTROL_TOKEN must be at least 16 characters long');
  const app = Fastify({ logger: false });
  const { store } = context;

  app.addHook('onRequest', async (request, reply) => {
    const given = request.headers['x-control-token'];
    if (typeof given !== 'string' || !sameText(given, token)) {
      // Sending the reply inside the hook ends the request, so the route handler does not run.
      await reply.code(403).send({ errorDetails: { message: 'Forbidden.' } });
    }
  });

  const userOf = (body: unknown) => {
    const { email, user_id: userId } = (body ?? {}) as { email?: string; user_id?: number };
    // A numeric user_id takes precedence over an e-mail. The e-mail is lowered before the lookup,
    // and a missing one is looked up as empty text.
    const user =
      typeof userId === 'number'
        ? store.users.byId(userId)
        : store.users.byEmail((email ?? '').toLowerCase());
    // Fastify takes the response status from statusCode; without it this would be a 500.
    if (!user) throw Object.assign(new Error('No such user.'), { statusCode: 404 });
    return user;
  };

  app.get('/health', async () => ({ ok: true }));
  app.get('/events', async () => ({ items: store.analytics.all() }));
  app.delete('/events', async () => ({ removed: store.analytics.clear() }));
  app.get('/outbox', async () => ({ items: store.outbox.all() }));
  app.post('/users/revoke-tokens', async (request) => ({
    revoked: store.tokens.removeForUser(userOf(request.body).id),
  }));
  app.post('/users/two-factor', async (request) => {
    const user = userOf(request.body);
    // Only a literal true switches it on; a missing value or "true" as text switches it off.
    store.users.setTwoFactor(user.id, (request.body as { enabled?: boolean }).enabled === true);
    return { ok: true };
  });
  // This stops the API's listener, not the control server, so /api/start stays reachable.
  app.post('/api/stop', async () => {
    await listener.stop();
    return { ok: true };
  });
  app.post('/api/start', async () => {
    await listener.start();
    return { ok: true };
  });
  return app;
}
