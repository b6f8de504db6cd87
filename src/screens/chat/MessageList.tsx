import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewToken,
} from 'react-native';

import { t } from '../../i18n';
import { log } from '../../log';
import { changeMessageToViewed } from '../../services/chat';
import type { ChatMessage } from '../../store';
import { scale } from '../../theme';
import type { ComposerHandleRef } from './composerHandle';
import { EntryAnimations } from './entryAnimations';
import { MessageBubble } from './MessageBubble';
import { ScrollToNewestButton } from './ScrollToNewestButton';
import { unreadMessages, type UnreadEntry } from './unreadMessages';
import { useScrollRequest } from './useScrollRequest';
import { useTimers } from './useTimers';

export const goToNewestDelay = 300;
const listPadding = scale(8);

const NO_MESSAGES: readonly ChatMessage[] = [];
const keyExtractor = (message: ChatMessage) => String(message._id);
const viewabilityConfig = { itemVisiblePercentThreshold: 50, minimumViewTime: 500 };

function markViewed(messages: readonly ChatMessage[]): void {
  changeMessageToViewed(messages).catch((error: unknown) =>
    log.warn('Change message to viewed error:', error),
  );
}

/** What of the newest message, when it changes, brings the list back to it. */
function newestStateOf(messages: readonly ChatMessage[]): string {
  const newest = messages[0];
  return newest ? `${newest._id} ${newest.status} ${newest.message_text.length}` : '';
}

export type MessageListProps = {
  messages?: readonly ChatMessage[];
  /** Extra space above the oldest and below the newest message. */
  topOffset?: number;
  bottomOffset?: number;
  composer: ComposerHandleRef;
  /** Asks for older messages: the user scrolled near the oldest one shown. */
  onLoadOlder?: () => void;
  /** A message to show on opening (one found by a search) instead of the newest. */
  openAtMessageId?: number;
};

/** The room's messages, newest at the bottom, marking what the user has seen as viewed. */
export function MessageList({
  messages = NO_MESSAGES,
  topOffset = 0,
  bottomOffset = 0,
  composer,
  onLoadOlder,
  openAtMessageId,
}: MessageListProps) {
  const listRef = useRef<FlatList<ChatMessage>>(null);
  const isFocused = useIsFocused();
  const later = useTimers();
  // Scrolls land past the content's leading padding, so the newest message sits at offset 0.
  const { scrollTo, onScrollToIndexFailed } = useScrollRequest(listRef, bottomOffset + listPadding);
  const [scrollButtonShown, setScrollButtonShown] = useState(false);
  const [entryAnimations] = useState(() => new EntryAnimations(messages.map((m) => m.created_at_unix)));
  // Where the oldest unread message stood when the chat opened.
  const [firstUnreadPosition] = useState(() => unreadMessages(messages).at(-1)?.position ?? 0);
  const [openAtPosition] = useState(() =>
    openAtMessageId === undefined ? -1 : messages.findIndex((message) => message._id === openAtMessageId),
  );
  // Opened at a message: stay there until the newest message changes or the user goes to the newest.
  const heldAtNewest = useRef<string | null>(openAtPosition >= 0 ? newestStateOf(messages) : null);

  const unread = useMemo(() => unreadMessages(messages), [messages]);
  const latest = useRef<{ count: number; unread: readonly UnreadEntry[] }>({ count: 0, unread: [] });

  const goToNewest = useCallback(() => {
    heldAtNewest.current = null;
    const { count, unread: unreadNow } = latest.current;
    if (count > 0) scrollTo(0, true);
    if (unreadNow.length > 0) markViewed(unreadNow.map((entry) => entry.message));
  }, [scrollTo]);

  useEffect(() => {
    latest.current = { count: messages.length, unread };
  }, [messages, unread]);
  // A new, changed or removed newest message, or a change in what is unread, is brought
  // into view and counted as seen; older pages joining the list while scrolling back are not.
  const newestState = newestStateOf(messages);
  useEffect(() => {
    // Opened at a found message: stay there until the newest message itself changes.
    if (heldAtNewest.current !== null) {
      if (heldAtNewest.current === newestState) return;
      heldAtNewest.current = null;
    }
    later(goToNewest, goToNewestDelay);
  }, [newestState, unread.length, later, goToNewest]);

  const jumpedToFirstUnread = useRef(false);
  useEffect(() => {
    if (!isFocused || jumpedToFirstUnread.current) return;
    jumpedToFirstUnread.current = true;
    const position = openAtPosition >= 0 ? openAtPosition : firstUnreadPosition;
    if (position > 0) scrollTo(position, false);
  }, [isFocused, firstUnreadPosition, openAtPosition, scrollTo]);

  // FlatList wants the same callback for its whole life.
  const onViewableItemsChanged = useCallback(({ changed }: { changed: ViewToken<ChatMessage>[] }) => {
    const seen = changed.find((token) => token.item && !token.item.viewed)?.item;
    if (seen) markViewed([seen]);
  }, []);

  const count = messages.length;
  // Older messages are asked for once per length of the list, whichever notices first:
  // the list's own end signal, or a scroll that comes within two screens of the oldest.
  const askedForOlderAt = useRef(-1);
  const askForOlder = useCallback(() => {
    if (!onLoadOlder || askedForOlderAt.current === count) return;
    askedForOlderAt.current = count;
    onLoadOlder();
  }, [onLoadOlder, count]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      setScrollButtonShown(contentOffset.y > 0);
      if (!contentSize || !layoutMeasurement) return;
      const fromOldest = contentSize.height - layoutMeasurement.height - contentOffset.y;
      if (fromOldest < 2 * layoutMeasurement.height) askForOlder();
    },
    [askForOlder],
  );

  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<ChatMessage>) => (
      <MessageBubble
        _id={item._id}
        message_text={item.message_text}
        created_at={item.created_at}
        created_at_unix={item.created_at_unix}
        status={item.status}
        isPopularQuestions={item.isPopularQuestions}
        isChatBot={item.role === 'assistant'}
        isLast={index === count - 1}
        composer={composer}
        entryAnimations={entryAnimations}
        isFound={item._id === openAtMessageId}
      />
    ),
    [count, composer, entryAnimations, openAtMessageId],
  );

  // The list is drawn upside down: its content's top is the bottom of the screen.
  const contentContainerStyle = useMemo(
    () => ({ paddingTop: bottomOffset + listPadding, paddingBottom: topOffset + listPadding }),
    [topOffset, bottomOffset],
  );

  return (
    <View style={styles.fill}>
      <FlatList
        ref={listRef}
        inverted
        data={messages}
        keyExtractor={keyExtractor}
        renderItem={renderItem}
        contentContainerStyle={contentContainerStyle}
        removeClippedSubviews={false}
        // Bubbles far from the screen are let go, within the reading window too: a window
        // can grow to a whole long history, and thousands of mounted bubbles cost memory and
        // frames. Rows are memoised on values that keep their identity, so a bubble drawn
        // again on the way back costs one render.
        onEndReached={askForOlder}
        // Two screens ahead: the next page is read before the oldest bubble comes into view.
        onEndReachedThreshold={2}
        keyboardShouldPersistTaps="handled"
        onScroll={onScroll}
        scrollEventThrottle={16}
        onScrollToIndexFailed={onScrollToIndexFailed}
        viewabilityConfig={viewabilityConfig}
        onViewableItemsChanged={onViewableItemsChanged}
        showsVerticalScrollIndicator={false}
        // The conversation is one region that keyboard users can focus and scroll.
        role="log"
        accessibilityLabel={t('MESSAGES')}
        focusable
        style={styles.fill}
      />
      {scrollButtonShown ? <ScrollToNewestButton unreadCount={unread.length} onPress={goToNewest} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
