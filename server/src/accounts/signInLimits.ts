/*
 * Refuses further attempts after too many failures, counted both by request address and by e-mail.
 * Checking and recording build their keys with the same two helpers; a key built differently in
 * one would miss the other's counts.
 */
import type { FastifyRequest } from 'fastify';

import type { AppContext } from '../context';
import { ApiError } from '../http/apiError';

export const addressKey = (request: FastifyRequest) => `address:${request.ip}`;
export const emailKey = (email: string) => `email:${email}`;

/** Refuses with 429 while the address or the e-mail has too many recent failures. */
export function assertNotLimited(context: AppContext, request: FastifyRequest, email?: string): void {
  // The longer wait decides, so the time told to the client covers both counts.
  const waitMs = Math.max(
    context.limits.perAddress.retryAfterMs(addressKey(request)),
    email === undefined ? 0 : context.limits.perEmail.retryAfterMs(emailKey(email)),
  );
  if (waitMs <= 0) return;
  // Rounded up, so 61,000 ms reads as 2 minutes, never too short.
  const minutes = Math.max(1, Math.ceil(waitMs / 60000));
  throw new ApiError(
    429,
    `Too many failed attempts. Please try again in ${minutes} minute${minutes === 1 ? '' : 's'}.`,
  );
}

export function recordFailure(context: AppContext, request: FastifyRequest, email?: string): void {
  context.limits.perAddress.recordFailure(addressKey(request));
  if (email !== undefined) context.limits.perEmail.recordFailure(emailKey(email));
}
