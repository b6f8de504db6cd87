import { hmacSha256Hex } from './hmacSha256';

/** Minutes since 1970-01-01 UTC, rounded to the nearest minute (halves up). */
export function signingMinute(nowMs: number): number {
  return Math.round(nowMs / 60000);
}

/** "minute|METHOD|body": the path and query are deliberately not signed. */
export function signingString(minute: number, method: string, jsonBody?: string): string {
  return `${minute}|${method.toUpperCase()}|${jsonBody ?? ''}`;
}

/** HMAC-SHA256 of the signing string, as 64 lower-case hex digits (the "X-AUTH" value). */
export function signRequest(key: string, minute: number, method: string, jsonBody?: string): Promise<string> {
  return hmacSha256Hex(key, signingString(minute, method, jsonBody));
}
