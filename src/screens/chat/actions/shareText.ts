/*
 * Opens the native share sheet and reports 'shared' once the call resolves, whichever action it
 * resolved with; a rejection is logged and becomes 'failed'.
 */
import { Share } from 'react-native';

import { log } from '../../../log';

export type ShareOutcome = 'shared' | 'copied' | 'failed';

/** Hands the text to the platform's share sheet. */
export async function shareText(text: string): Promise<ShareOutcome> {
  try {
    await Share.share({ message: text });
    return 'shared';
  } catch (error) {
    log.warn('Could not share the message:', error instanceof Error ? error.message : error);
    return 'failed';
  }
}
