import { log } from '../../../log';
import { copyText } from './copyText';
import type { ShareOutcome } from './shareText';

export type { ShareOutcome } from './shareText';

/** The browser's share sheet where it has one; elsewhere the text is copied instead. */
export async function shareText(text: string): Promise<ShareOutcome> {
  if (typeof navigator.share !== 'function' || (navigator.canShare && !navigator.canShare({ text }))) {
    return (await copyText(text)) ? 'copied' : 'failed';
  }
  try {
    await navigator.share({ text });
    return 'shared';
  } catch (error) {
    // Closing the sheet is the person's choice, not a failure.
    if (error instanceof Error && error.name === 'AbortError') return 'shared';
    log.warn('Could not share the message:', error instanceof Error ? error.message : error);
    return (await copyText(text)) ? 'copied' : 'failed';
  }
}
