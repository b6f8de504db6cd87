import { createHmac, timingSafeEqual } from 'node:crypto';

export const SIGNATURE_HEADER = 'x-auth';

/** The minute a request made at `timeMs` signs: nearest whole minute, halves up. */
export function signingMinute(timeMs: number): number {
  return Math.round(timeMs / 60000);
}

/** "<minute>|<METHOD>|<body>", the body being the exact JSON text sent (empty without a body). */
export function signingString(minute: number, method: string, body: string): string {
  return `${minute}|${method.toUpperCase()}|${body}`;
}

/** HMAC-SHA256 over the UTF-8 signing string, as 64 lower-case hex digits. */
export function computeSignature(key: string, minute: number, method: string, body: string): string {
  return createHmac('sha256', Buffer.from(key, 'utf8'))
    .update(Buffer.from(signingString(minute, method, body), 'utf8'))
    .digest('hex');
}

const hexSignature = /^[0-9a-f]{64}$/i;

/**
 * Accepts a signature made in the receiver's minute or a neighbouring one, so that a
 * request signed just before a minute boundary, or by a clock a little off, still passes.
 */
export function isValidSignature(
  key: string,
  header: string | undefined,
  method: string,
  body: string,
  nowMs: number,
): boolean {
  if (header === undefined || !hexSignature.test(header)) return false;
  const received = Buffer.from(header.toLowerCase(), 'hex');
  const minute = signingMinute(nowMs);
  let valid = false;
  for (const candidate of [minute - 1, minute, minute + 1]) {
    const expected = Buffer.from(computeSignature(key, candidate, method, body), 'hex');
    // Every candidate is compared, so the time taken does not tell which one matched.
    if (timingSafeEqual(expected, received)) valid = true;
  }
  return valid;
}
