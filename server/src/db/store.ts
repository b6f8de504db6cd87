/*
 * Builds the query objects over a single database handle and bundles them into one store. The
 * handle itself is exposed as db, which lets a holder of the store close it.
 */
import type { Clock } from '../clock';
import { createAnalyticsEvents } from './analyticsEvents';
import { createCategories } from './categories';
import type { Db } from './database';
import { createMessages } from './messages';
import { createOneTimeCodes } from './oneTimeCodes';
import { createKnownClients } from './knownClients';
import { createLimitCounters } from './limitCounters';
import { createOutbox } from './outbox';
import { createRooms } from './rooms';
import { createTokens } from './tokens';
import { createUniqueMillis } from './uniqueMillis';
import { createUsers } from './users';

/** Every table's queries over one open database. */
export function createStore(db: Db, clock: Clock) {
  // Shared between the store and the message queries. The generator keeps its last time in memory,
  // so two separate ones could hand out the same millisecond.
  const nextUniqueMillis = createUniqueMillis(db, clock);
  return {
    db,
    nextUniqueMillis,
    users: createUsers(db),
    tokens: createTokens(db),
    codes: createOneTimeCodes(db),
    categories: createCategories(db),
    rooms: createRooms(db),
    messages: createMessages(db, nextUniqueMillis),
    outbox: createOutbox(db),
    analytics: createAnalyticsEvents(db),
    counters: createLimitCounters(db),
    knownClients: createKnownClients(db),
  };
}

export type Store = ReturnType<typeof createStore>;
