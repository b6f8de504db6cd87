import type { FastifyInstance, FastifyRequest } from 'fastify';

import { badRequest } from './apiError';

declare module 'fastify' {
  interface FastifyRequest {
    /** The body exactly as received; the signature covers these bytes. */
    rawBody: string;
  }
}

export const BODY_LIMIT_BYTES = 256 * 1024;

/**
 * Keeps every body as text; JSON is parsed only after the signature over that text
 * has been checked (`parseJsonBody`).
 */
export function keepRawBodies(app: FastifyInstance): void {
  app.decorateRequest('rawBody', '');
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'string', bodyLimit: BODY_LIMIT_BYTES }, (request, body, done) => {
    request.rawBody = typeof body === 'string' ? body : body.toString('utf8');
    done(null, undefined);
  });
}

export function parseJsonBody(request: FastifyRequest): void {
  if (request.rawBody === '') return;
  try {
    request.body = JSON.parse(request.rawBody) as unknown;
  } catch {
    throw badRequest('The request body is not valid JSON.');
  }
}
