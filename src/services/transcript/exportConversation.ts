import { Platform } from 'react-native';

import { getStoreInstance } from '../../store/storeInstance';
import { deliverTranscript } from './deliverTranscript';
import { buildTranscript } from './transcript';
import { transcriptHtml } from './transcriptHtml';

/** A file name of plain letters and digits from the room's title. */
function fileNameOf(title: string): string {
  return (
    title
      .replace(/[^\p{L}\p{N}]+/gu, '-')
      .replace(/^-|-$/g, '')
      .slice(0, 60) || 'conversation'
  );
}

/** Writes the room's conversation out as a document the user can hand to a lawyer. */
export async function exportConversation(roomId: number, now: Date = new Date()): Promise<void> {
  const transcript = buildTranscript(getStoreInstance(), roomId, now);
  await deliverTranscript(
    transcriptHtml(transcript, { printHint: Platform.OS === 'web' }),
    fileNameOf(transcript.roomTitle),
  );
}
