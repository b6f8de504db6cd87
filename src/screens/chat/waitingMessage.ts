import { getWaitingMessages } from '../../i18n';
import { getRandomNumber } from './randomNumber';

/** One of the catalogue's waiting lines, drawn uniformly. */
export function pickWaitingMessage(): string {
  const waitingMessages = getWaitingMessages();
  return waitingMessages[getRandomNumber({ max: waitingMessages.length - 1, min: 0 })] ?? '';
}

let knownWaitingMessages: ReadonlySet<string> | undefined;

/** Whether a text is one of the placeholders shown while an answer is awaited. */
export function isWaitingMessage(text: string): boolean {
  knownWaitingMessages ??= new Set(getWaitingMessages());
  return knownWaitingMessages.has(text);
}
