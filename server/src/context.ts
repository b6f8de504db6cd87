import type { FailureLimiter } from './accounts/failureLimiter';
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
  limits: {
    /** Failed sign-ins and code checks per client address. */
    perAddress: FailureLimiter;
    /** Failed sign-ins per account e-mail. */
    perEmail: FailureLimiter;
  };
  log: (line: string) => void;
};
