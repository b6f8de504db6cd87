import type { Clock } from '../clock';
import type { Store } from '../db/store';
import { ApiError } from '../http/apiError';
import { DEFAULT_COLLECT_PER_MINUTE } from '../settings';

/** Failures at first free, then a wait that doubles with each further one, up to a cap. */
export type BackOff = { freeFailures: number; firstDelayMs: number; maxDelayMs: number };
export type Quota = { max: number; windowMs: number };

export type LimitSettings = {
  /** Failed sign-ins of one account from one client. */
  signInPair: BackOff;
  /** Failed sign-ins from one client, over every account. */
  signInClient: Quota;
  /** Wrong two-factor codes from one client. */
  codeClient: BackOff;
  /** Sign-in codes mailed to one account. */
  codeMails: Quota;
  passwordResetPerEmail: Quota;
  passwordResetPerClient: Quota;
  collectPerClient: Quota;
};

const MINUTE = 60 * 1000;

export const DEFAULT_LIMITS: LimitSettings = {
  signInPair: { freeFailures: 3, firstDelayMs: 1000, maxDelayMs: 15 * MINUTE },
  signInClient: { max: 20, windowMs: 15 * MINUTE },
  codeClient: { freeFailures: 5, firstDelayMs: 1000, maxDelayMs: 15 * MINUTE },
  codeMails: { max: 5, windowMs: 15 * MINUTE },
  passwordResetPerEmail: { max: 3, windowMs: 60 * MINUTE },
  passwordResetPerClient: { max: 10, windowMs: 60 * MINUTE },
  collectPerClient: { max: DEFAULT_COLLECT_PER_MINUTE, windowMs: MINUTE },
};

/** Failures are forgotten a day after the last one. */
const FORGET_FAILURES_MS = 24 * 60 * MINUTE;
/** A client counts as the account's own for this long after a sign-in from it. */
const KNOWN_CLIENT_MS = 90 * 24 * 60 * MINUTE;

function waitText(ms: number): string {
  if (ms < MINUTE) {
    const seconds = Math.max(1, Math.ceil(ms / 1000));
    return `${seconds} second${seconds === 1 ? '' : 's'}`;
  }
  const minutes = Math.ceil(ms / MINUTE);
  return `${minutes} minute${minutes === 1 ? '' : 's'}`;
}

const tooManyFailures = (waitMs: number) =>
  new ApiError(429, `Too many failed attempts. Please try again in ${waitText(waitMs)}.`);
const tooManyRequests = (waitMs: number) =>
  new ApiError(429, `Too many requests. Please try again in ${waitText(waitMs)}.`);

/**
 * Every limit of the API, counted in the database. Sign-in failures slow down the client
 * that makes them, per account; they never refuse the right password to a client the
 * account has signed in from before.
 */
export function createLimits(store: Store, clock: Clock, settings: LimitSettings) {
  const { counters, knownClients } = store;

  const backOffWaitMs = (key: string, backOff: BackOff): number => {
    const now = clock.now();
    const failures = counters.get(key, FORGET_FAILURES_MS, now, 'since-last');
    if (!failures || failures.count < backOff.freeFailures) return 0;
    const steps = failures.count - backOff.freeFailures;
    const delay = Math.min(backOff.maxDelayMs, backOff.firstDelayMs * 2 ** Math.min(steps, 30));
    return Math.max(0, failures.lastAt + delay - now);
  };
  const recordBackOff = (key: string) => counters.bump(key, FORGET_FAILURES_MS, clock.now(), 'since-last');

  const quotaWaitMs = (key: string, quota: Quota): number => {
    const now = clock.now();
    const counter = counters.get(key, quota.windowMs, now);
    return counter && counter.count >= quota.max ? counter.windowStart + quota.windowMs - now : 0;
  };
  /** Counts one use; refuses with 429 once the quota of the window is used up. */
  const takeQuota = (key: string, quota: Quota): void => {
    const waitMs = quotaWaitMs(key, quota);
    if (waitMs > 0) throw tooManyRequests(waitMs);
    counters.bump(key, quota.windowMs, clock.now());
  };

  const pairKey = (email: string, client: string) => `sign-in:${email}|${client}`;
  const clientKey = (client: string) => `sign-in-client:${client}`;
  const codeKey = (client: string) => `code:${client}`;

  return {
    signIn: {
      /** Refuses with 429 while this client has to wait before trying this account again. */
      check(client: string, email: string, userId: number | undefined): void {
        const pairWait = backOffWaitMs(pairKey(email, client), settings.signInPair);
        if (pairWait > 0) throw tooManyFailures(pairWait);
        const clientWait = quotaWaitMs(clientKey(client), settings.signInClient);
        const ownClient =
          userId !== undefined && knownClients.isKnown(userId, client, clock.now() - KNOWN_CLIENT_MS);
        if (clientWait > 0 && !ownClient) throw tooManyFailures(clientWait);
      },
      failed(client: string, email: string): void {
        recordBackOff(pairKey(email, client));
        counters.bump(clientKey(client), settings.signInClient.windowMs, clock.now());
      },
      succeeded(client: string, email: string, userId: number): void {
        counters.clear(pairKey(email, client));
        knownClients.remember(userId, client, clock.now());
      },
    },
    code: {
      check(client: string): void {
        const wait = backOffWaitMs(codeKey(client), settings.codeClient);
        if (wait > 0) throw tooManyFailures(wait);
      },
      failed: (client: string) => void recordBackOff(codeKey(client)),
      succeeded: (client: string) => counters.clear(codeKey(client)),
    },
    codeMail: (userId: number) => takeQuota(`code-mail:${userId}`, settings.codeMails),
    /** Counted whether or not the address has an account, so the answer tells nothing. */
    passwordReset(client: string, email: string): void {
      const emailWait = quotaWaitMs(`reset:${email}`, settings.passwordResetPerEmail);
      if (emailWait > 0) throw tooManyRequests(emailWait);
      takeQuota(`reset-client:${client}`, settings.passwordResetPerClient);
      counters.bump(`reset:${email}`, settings.passwordResetPerEmail.windowMs, clock.now());
    },
    collect: (client: string) => takeQuota(`collect:${client}`, settings.collectPerClient),
  };
}

export type Limits = ReturnType<typeof createLimits>;
