import type { FastifyRequest } from 'fastify';

import type { Clock } from '../clock';
import type { Store } from '../db/store';
import type { UserRow } from '../db/users';
import { unauthorized } from '../http/apiError';
import { hashSecret, newSecretToken } from './secrets';

function bearerTokenHash(request: FastifyRequest): string | undefined {
  const match = /^Bearer\s+(\S+)$/i.exec(request.headers.authorization ?? '');
  return match ? hashSecret(match[1]) : undefined;
}

export function createSessions(store: Store, clock: Clock, tokenTtlSeconds: number) {
  return {
    /** A new bearer token for the user; only its hash is kept. */
    issueToken(userId: number): string {
      const token = newSecretToken();
      const now = clock.now();
      store.tokens.removeExpired(now);
      store.tokens.insert(hashSecret(token), userId, now, now + tokenTtlSeconds * 1000);
      return token;
    },

    /** The user of the request's bearer token; a missing, unknown or expired one answers 401. */
    authenticate(request: FastifyRequest): UserRow {
      const tokenHash = bearerTokenHash(request);
      if (tokenHash === undefined) throw unauthorized();
      const found = store.users.byToken(tokenHash);
      if (!found) throw unauthorized();
      const { token_expires_at: expiresAt, ...user } = found;
      if (expiresAt <= clock.now()) {
        store.tokens.remove(tokenHash);
        throw unauthorized();
      }
      return user;
    },

    /** Signs the account out on every device but the one making this request. */
    endOtherSessions(request: FastifyRequest, userId: number): void {
      store.tokens.removeOthers(userId, bearerTokenHash(request) ?? '');
    },
  };
}

export type Sessions = ReturnType<typeof createSessions>;
