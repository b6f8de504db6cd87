import cors from '@fastify/cors';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyReply } from 'fastify';
import pino from 'pino';

import { createLimits, DEFAULT_LIMITS, type LimitSettings } from './accounts/limits';
import { createPasswords } from './accounts/passwords';
import { createSessions } from './accounts/sessions';
import type { Assistant } from './assistant/assistant';
import { createAssistant } from './assistant/createAssistant';
import { systemClock, type Clock } from './clock';
import type { AppContext } from './context';
import { openDatabase, type Db } from './db/database';
import { serverSecret } from './db/serverSecrets';
import { createStore } from './db/store';
import { ApiError, errorBody } from './http/apiError';
import { answerClientError } from './http/clientError';
import { BODY_LIMIT_BYTES, keepRawBodies, parseJsonBody } from './http/rawBody';
import { isValidSignature, SIGNATURE_HEADER } from './http/signature';
import { createMailer, type Mailer } from './mail/mailer';
import { registerAuthRoutes } from './routes/authRoutes';
import { registerCategoryRoutes } from './routes/categoryRoutes';
import { registerCollectRoutes } from './routes/collectRoutes';
import { registerMessageRoutes } from './routes/messageRoutes';
import { registerPasswordResetPage } from './routes/passwordResetPage';
import { registerProfileRoutes } from './routes/profileRoutes';
import { registerRoomRoutes } from './routes/roomRoutes';
import { seedDatabase } from './seed/seed';
import type { ServerSettings, TrustProxy } from './settings';

export const API_PREFIX = '/api';

export type BuildOptions = {
  clock?: Clock;
  assistant?: Assistant;
  mailer?: Mailer;
  /** An open database to use instead of `settings.databasePath`. */
  db?: Db;
  /** Where log lines go instead of the server's own logger (stdout, without blocking). */
  log?: (line: string) => void;
  limits?: Partial<LimitSettings>;
};

declare module 'fastify' {
  interface FastifyContextConfig {
    /** "optional": a request without X-AUTH is let through; one with it is still checked. */
    signature?: 'required' | 'optional';
  }
  interface FastifyInstance {
    appContext: AppContext;
  }
}

/**
 * Log lines go to stdout through a buffer, never blocking the event loop on a slow
 * reader; past 16 MB waiting, lines are dropped rather than held.
 */
function stdoutLogger() {
  const stream = pino.destination({ dest: 1, sync: false, maxLength: 16 * 1024 * 1024 });
  return { stream, logger: pino({ base: undefined }, stream) };
}

/** A number of proxies trusts that many hops from this server; fastify's types take it as a check. */
function proxyTrust(trust: TrustProxy) {
  return typeof trust === 'number' ? (_address: string, hop: number) => hop < trust : trust;
}

/** The whole backend over one database; the caller listens (or injects) and closes. */
export function buildServer(settings: ServerSettings, options: BuildOptions = {}): FastifyInstance {
  const clock = options.clock ?? systemClock;
  const stdout = options.log ? undefined : stdoutLogger();
  const log = options.log ?? ((line: string) => stdout!.logger.info(line));
  const db = options.db ?? openDatabase(settings.databasePath, settings.databaseSynchronous);
  seedDatabase(db);
  const store = createStore(db, clock);
  const context: AppContext = {
    settings,
    clock,
    store,
    sessions: createSessions(store, clock, settings.tokenTtlSeconds),
    assistant: options.assistant ?? createAssistant(settings.assistant),
    mailer:
      options.mailer ??
      createMailer({ outbox: store.outbox, clock, smtpUrl: settings.smtpUrl, from: settings.mailFrom, log }),
    limits: createLimits(store, clock, {
      ...DEFAULT_LIMITS,
      collectPerClient: { ...DEFAULT_LIMITS.collectPerClient, max: settings.collectPerMinute },
      ...options.limits,
    }),
    passwords: createPasswords(settings.passwordHashThreads),
    codeKey: serverSecret(db, 'code-hmac', settings.codeSecret),
    log,
  };

  const app = Fastify({
    logger: false,
    bodyLimit: BODY_LIMIT_BYTES,
    trustProxy: proxyTrust(settings.trustProxy),
    clientErrorHandler: answerClientError,
    // Addresses the router refuses (a bad encoding, an overlong id) answer like every error.
    frameworkErrors: (error, _request, reply) => {
      const tooLong = error.code === 'FST_ERR_MAX_PARAM_LENGTH';
      const answer = reply as unknown as FastifyReply;
      void answer
        .code(tooLong ? 414 : 400)
        .send(errorBody(tooLong ? 'The address of the request is too long.' : 'The address is malformed.'));
    },
  });
  app.decorate('appContext', context);
  app.addHook('onClose', async () => {
    await context.passwords.close();
    if (!options.db) db.close();
    try {
      stdout?.stream.flushSync();
    } catch {
      // A write still in flight: those lines go out with it.
    }
  });

  void app.register(cors, {
    origin: settings.allowedOrigins,
    methods: ['GET', 'POST', 'PUT', 'DELETE'],
    allowedHeaders: ['Accept', 'Authorization', 'Content-Type', 'X-AUTH'],
    maxAge: 600,
  });
  app.addHook('onSend', async (_request, reply) => {
    // The web build runs cross-origin isolated (COEP require-corp).
    reply.header('Cross-Origin-Resource-Policy', 'cross-origin');
  });
  app.addHook('onResponse', async (request, reply) => {
    // The route pattern, not the URL: a path can hold a secret (the reset link).
    const route = request.routeOptions.url ?? '(no route)';
    log(`${request.method} ${route} ${reply.statusCode} ${Math.round(reply.elapsedTime)}ms`);
  });

  app.setErrorHandler((error: FastifyError | ApiError, _request, reply) => {
    if (error instanceof ApiError) return reply.code(error.status).send(errorBody(error.message));
    const status = (error as FastifyError).statusCode;
    if (status !== undefined && status >= 400 && status < 500) {
      return reply.code(status).send(errorBody(error.message));
    }
    log(`unexpected failure: ${error.stack ?? error.message}`);
    return reply.code(500).send(errorBody('Something went wrong. Please try again later.'));
  });
  app.setNotFoundHandler((_request, reply) => reply.code(404).send(errorBody('Not found.')));

  keepRawBodies(app);
  registerPasswordResetPage(app, context);
  void app.register(
    async (api) => {
      api.addHook('preValidation', async (request) => {
        const header = request.headers[SIGNATURE_HEADER];
        const signature = Array.isArray(header) ? header[0] : header;
        const optional = request.routeOptions.config.signature === 'optional' && signature === undefined;
        if (
          !optional &&
          !isValidSignature(settings.signingKey, signature, request.method, request.rawBody, clock.now())
        ) {
          // 403, not 401: a clock or key problem must not sign the user out.
          throw new ApiError(
            403,
            'The request could not be verified. Check that the date and time of your device are correct.',
          );
        }
        parseJsonBody(request);
      });
      registerAuthRoutes(api, context);
      registerProfileRoutes(api, context);
      registerCategoryRoutes(api, context);
      registerRoomRoutes(api, context);
      registerMessageRoutes(api, context);
      registerCollectRoutes(api, context);
    },
    { prefix: API_PREFIX },
  );
  return app;
}
