/*
 * Gathers the settings, clock, store and services into one object that is handed to the code
 * needing them, instead of being imported there. Only types are declared, so importing it runs
 * nothing.
 */
import type { Limits } from './accounts/limits';
import type { Passwords } from './accounts/passwords';
import type { Sessions } from './accounts/sessions';
import type { Assistant } from './assistant/assistant';
import type { Clock } from './clock';
import type { Store } from './db/store';
import type { Mailer } from './mail/mailer';
import type { ServerSettings } from './settings';

/** What the route handlers work with. */
export type AppContext = {
  settings: ServerSettings;
  clock: Clock;
  store: Store;
  sessions: Sessions;
  assistant: Assistant;
  mailer: Mailer;
  limits: Limits;
  passwords: Passwords;
  /** The server's key for hashing sign-in codes. */
  codeKey: string;
  log: (line: string) => void;
};
