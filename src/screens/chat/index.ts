export { ChatScreen, type ChatScreenProps } from './ChatScreen';
export type { ComposerHandle, ComposerHandleRef } from './composerHandle';
export { MessageBubble, type MessageBubbleProps } from './MessageBubble';
export { MessageInput, type MessageInputProps } from './MessageInput';
export { MessageList, type MessageListProps } from './MessageList';
export { SendMessageProgressBar } from './SendMessageProgressBar';
