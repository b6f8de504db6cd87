import * as Clipboard from 'expo-clipboard';

import { log } from '../../../log';

/** Puts the text on the clipboard; tells whether that worked. */
export async function copyText(text: string): Promise<boolean> {
  try {
    return await Clipboard.setStringAsync(text);
  } catch (error) {
    log.warn('Could not copy the message:', error instanceof Error ? error.message : error);
    return false;
  }
}
