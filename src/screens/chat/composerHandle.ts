import type { RefObject } from 'react';

/** What the composer lets the rest of the chat do; filled in by `MessageInput`. */
export type ComposerHandle = {
  /** Replaces the composer's text. */
  sendMessageOuterHandler: (text: string) => void;
  /** True while a question is on its way. */
  isSending: () => boolean;
  /** Sends a failed question again, in place of the stored one. */
  sendMessageAgain: (id: number, text: string) => void;
};

export type ComposerHandleRef = RefObject<ComposerHandle | null>;
