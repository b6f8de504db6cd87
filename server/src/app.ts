import cors from '@fastify/cors';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';

import { FailureLimiter } from './accounts/failureLimiter';
import { createSessions } from './accounts/sessions';
import type { Assistant } from './assistant/assistant';
import { createAssistant } from './assistant/createAssistant';
import { systemClock, type Clock } from './clock';
import type { AppContext } from './context';
import { openDatabase, type Db } from './db/database';
import { createStore } from './db/store';
import { ApiError, errorBody } from './http/apiError';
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
import type { ServerSettings } from './settings';

export const API_PREFIX = '/api';

export type BuildOptions = {
  clock?: Clock;
  assistant?: Assistant;
  mailer?: Mailer;
  /** An open database to use instead of `settings.databasePath`. */
  db?: Db;
  log?: (line: string) => void;
  limits?: { perAddress: number; perEmail: number; windowMs: number };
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

const defaultLimits = { perAddress: 20, perEmail: 5, windowMs: 15 * 60 * 1000 };

/** The whole backend over one database; the caller listens (or injects) and closes. */
export function buildServer(settings: ServerSettings, options: BuildOptions = {}): FastifyInstance {
  const clock = options.clock ?? systemClock;
  const log = options.log ?? ((line: string) => console.log(line));
  const db = options.db ?? openDatabase(settings.databasePath);
  seedDatabase(db);
  const store = createStore(db, clock);
  const limits = options.limits ?? defaultLimits;
  const context: AppContext = {
    settings,
    clock,
    store,
    sessions: createSessions(store, clock, settings.tokenTtlSeconds),
    assistant: options.assistant ?? createAssistant(settings.assistant),
    mailer:
      options.mailer ??
      createMailer({ outbox: store.outbox, clock, smtpUrl: settings.smtpUrl, from: settings.mailFrom, log }),
    limits: {
      perAddress: new FailureLimiter(limits.perAddress, limits.windowMs, clock),
      perEmail: new FailureLimiter(limits.perEmail, limits.windowMs, clock),
    },
    log,
  };

  const app = Fastify({ logger: false, bodyLimit: BODY_LIMIT_BYTES });
  app.decorate('appContext', context);
  app.addHook('onClose', async () => {
    if (!options.db) db.close();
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
