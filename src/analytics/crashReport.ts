import type { EventParams } from './portTypes';

/** The collector's event name for a crash report. */
export const CRASH_EVENT = 'app_crash';

const MESSAGE_MAX = 300;
const STACK_MAX = 4000;

export type CrashContext = {
  /** What caught it: a screen's boundary, the root one, or the runtime. */
  kind: 'screen' | 'root' | 'unhandled';
  route: string;
  appVersion: string;
  platform: string;
};

/**
 * Takes out of a diagnostic text what could be the user's own: quoted texts (where
 * a message or a name would be quoted), e-mail addresses and long runs of letters and
 * digits (tokens, keys), and cuts it to a bounded length.
 */
export function scrubbed(text: string, max: number): string {
  const clean = text
    .replace(/"[^"\n]*"|'[^'\n]*'|`[^`\n]*`/g, '"…"')
    .replace(/[^\s@"'<>()]+@[^\s@"'<>()]+/g, '[e-mail]')
    .replace(/\b(?=[A-Za-z0-9_-]*\d)[A-Za-z0-9_-]{24,}\b/g, '[key]');
  return clean.length > max ? `${clean.slice(0, max)}…` : clean;
}

/**
 * A crash as the collector receives it: the kind, the error's name, message and
 * stack, the route and the build. Never the texts of messages, names, e-mail
 * addresses or tokens: only the error's own texts, scrubbed.
 */
export function buildCrashReport(error: unknown, context: CrashContext): EventParams {
  const failure =
    error instanceof Error ? error : new Error(typeof error === 'string' ? error : 'Non-error thrown');
  return {
    kind: context.kind,
    error_name: scrubbed(failure.name || 'Error', 100),
    error_message: scrubbed(failure.message, MESSAGE_MAX),
    stack: scrubbed(failure.stack ?? '', STACK_MAX),
    route: context.route,
    app_version: context.appVersion,
    platform: context.platform,
  };
}
