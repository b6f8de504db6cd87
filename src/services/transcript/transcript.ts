import { capitalize, getWaitingMessages, t } from '../../i18n';
import type { LocalStore } from '../../store/localStore';
import { ChatMessageStatus } from '../../store/types';

export type TranscriptEntry = {
  kind: 'question' | 'answer';
  text: string;
  time: Date;
  /** A question that never reached the backend. */
  notSent: boolean;
};

/** A room's conversation, ready to be written out for someone else to read. */
export type Transcript = {
  appName: string;
  roomTitle: string;
  /** Category / subcategory. */
  areaOfLaw: string;
  /** The first and the last message's times; absent for a room without messages. */
  from?: Date;
  to?: Date;
  exportedAt: Date;
  entries: TranscriptEntry[];
  disclaimer: string;
};

/** The room's stored messages in time order, without the placeholders shown while an answer was awaited. */
export function buildTranscript(store: LocalStore, roomId: number, exportedAt: Date): Transcript {
  const room = store.find('Room', roomId);
  if (!room) throw new Error(`Room ${roomId} is not stored`);
  const waiting = new Set(getWaitingMessages());
  const entries = store
    .messagesOf(roomId, { field: 'created_at_unix' })
    .filter((message) => !(message.role === 'assistant' && waiting.has(message.message_text)))
    .map((message): TranscriptEntry => ({
      kind: message.role === 'user' ? 'question' : 'answer',
      text: message.message_text,
      time: message.created_at,
      notSent: message.role === 'user' && message.status !== ChatMessageStatus.SENT,
    }));
  return {
    appName: t('PROJECT_NAME'),
    roomTitle: capitalize(room.title),
    areaOfLaw: `${capitalize(room.category)} / ${capitalize(room.subcategory)}`,
    from: entries[0]?.time,
    to: entries[entries.length - 1]?.time,
    exportedAt,
    entries,
    disclaimer: t('TRANSCRIPT_DISCLAIMER'),
  };
}
