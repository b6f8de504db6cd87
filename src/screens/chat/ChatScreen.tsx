/*
 * Draws one room's chat and ties together the parts that do not know each other: the message
 * window from the store, the list, the composer, the header and the colours. The room id picks the
 * messages, while title and category come from the route or, failing that, from the stored room.
 * The list asks for older messages through a callback that tries the store first and the backend
 * after it. A ref created here lets the bubbles in the list reach the composer below them.
 */
import { CommonActions, useIsFocused } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useRef } from 'react';
import { Platform, StatusBar, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { headerHeight } from '../../navigation/layoutConstants';
import { mainContentState } from '../../navigation/linking';
import type { RootStackParamList } from '../../navigation/routes';
import { KeyboardAvoidingView } from '../../forms';
import { log } from '../../log';
import { useProfilerLog } from '../../log/useProfilerLog';
import { loadOlderMessages } from '../../services/chat';
import { useMessageWindow } from '../../store/live/useMessages';
import { getChatBackground, getContrastColor, scale } from '../../theme';
import { useRoomSummary } from '../chats/useRoomSummary';
import { ChatBackground } from './ChatBackground';
import type { ComposerHandle } from './composerHandle';
import { MessageInput } from './MessageInput';
import { MessageList } from './MessageList';
import { useChatHeader } from './useChatHeader';

export type ChatScreenProps = StackScreenProps<RootStackParamList, 'Chat'>;

/** The conversation in one room: its messages and the composer, in the category's colours. */
export function ChatScreen({ route, navigation }: ChatScreenProps) {
  // The params can be missing altogether, which the empty object covers; the hooks below then get
  // an undefined room id.
  const { roomId } = route.params ?? {};
  // Opened from an address, only the room is known: the rest comes from the store.
  const room = useRoomSummary(roomId);
  // `||` and not `??`, so an empty title also falls back to the room's path: ['Family Law',
  // 'Divorce'] gives "Family Law / Divorce". The category below uses `??`, which keeps a 0.
  const headerTitle = route.params?.headerTitle || (room?.roomFullTitleBreadCrumbs.join(' / ') ?? '');
  const categoryId = route.params?.categoryId ?? room?.categoryId;
  const messageId = route.params?.messageId;
  const [startRenderTimer, stopRenderTimer] = useProfilerLog('ChatScreenRender');
  startRenderTimer();

  // A chat covered by another screen can stay mounted. Its StatusBar is therefore drawn just while
  // focused, or its colours would hold over the other screen.
  const isFocused = useIsFocused();
  const insets = useSafeAreaInsets();
  const windowHeight = useWindowDimensions().height;
  const { backgroundColor, patternImage } = getChatBackground(categoryId);
  // With a message id the window grows until it reaches that message, however far back it is.
  const { messages, storeHasOlder, loadOlder } = useMessageWindow(roomId, messageId);
  // Older pages come from the store, then from the backend once the store has no older ones.
  const onLoadOlder = useCallback(() => {
    // A failed read from the backend is logged and goes no further: the list keeps the messages it
    // has.
    if (storeHasOlder) loadOlder();
    else if (roomId !== undefined && roomId !== null)
      loadOlderMessages(roomId).catch((error: unknown) =>
        log.debug(
          'Older messages could not be read:',
          error instanceof Error ? error.message : String(error),
        ),
      );
  }, [storeHasOlder, loadOlder, roomId]);
  // `MessageInput` and `MessageList` get the same ref. It is null until the composer fills it, so
  // its users must allow for that.
  const composer = useRef<ComposerHandle | null>(null);
  useChatHeader(headerTitle, backgroundColor);

  // A room that is not stored (a stale address, or deleted meanwhile) leaves for the chats list.
  useEffect(() => {
    // This runs again when the room changes, so a room deleted while its chat is open leads away
    // too.
    if (room === undefined) navigation.dispatch(CommonActions.reset(mainContentState('ChatsFlow')));
  }, [room, navigation]);

  // Without a dependency list this runs after each committed render, which matches the timer: it
  // is started in the render body.
  useEffect(() => {
    stopRenderTimer();
    log.debug(`chat mounted ${headerTitle}`);
    return () => log.debug(`chat unmounted ${headerTitle}`);
  });

  // A window of 844 with, say, a header of 56 and a bottom inset of 34 leaves 754; iOS gives up
  // another `scale(15)`.
  const contentHeight = windowHeight - headerHeight - insets.bottom - (Platform.OS === 'ios' ? scale(15) : 0);

  return (
    <View style={styles.fill}>
      {isFocused ? (
        <StatusBar
          barStyle={getContrastColor(backgroundColor)}
          backgroundColor={backgroundColor}
          translucent={false}
        />
      ) : null}
      <ChatBackground color={backgroundColor} pattern={patternImage}>
        <KeyboardAvoidingView
          name="ChatScreen"
          height={contentHeight}
          isScreenFocused={isFocused}
          safeAreaViewEdges={['bottom']}
        >
          <MessageList
            messages={messages}
            composer={composer}
            onLoadOlder={onLoadOlder}
            openAtMessageId={messageId}
          />
          <MessageInput isScreenFocused={isFocused} roomId={roomId} composer={composer} />
        </KeyboardAvoidingView>
      </ChatBackground>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
