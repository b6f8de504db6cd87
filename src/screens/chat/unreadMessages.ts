import type { ChatMessage } from '../../store';

export type UnreadEntry = { message: ChatMessage; position: number };

/** The messages not yet viewed, in list order (newest first), with their list positions. */
export function unreadMessages(messages: readonly ChatMessage[]): UnreadEntry[] {
  const unread: UnreadEntry[] = [];
  messages.forEach((message, position) => {
    if (message.viewed !== true) unread.push({ message, position });
  });
  return unread;
}
