/*
 * Draws one chat message with its text, its actions and, at the foot, its time or sending status.
 * Answers are formatted and show a time, while questions keep their text as typed and show a
 * status from which a failed one can be sent again. A waiting line is an assistant message
 * recognised by its text, and goes without formatting, time and actions. Presses inside the bubble
 * reach the composer through a shared ref. The component is memoised with its own comparison, so a
 * long list does not redraw when one message changes.
 */
import { memo, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { SlideInLeft, SlideInRight } from 'react-native-reanimated';

import type { ChatMessageStatusValue } from '../../store';
import { colorPalette, getFont, scale, verticalScale } from '../../theme';
import { MessageActions } from './actions/MessageActions';
import type { ComposerHandleRef } from './composerHandle';
import type { EntryAnimations } from './entryAnimations';
import { AssistantAvatar } from './icons/AssistantAvatar';
import { MessageStatusLine } from './MessageStatusLine';
import { MessageText } from './MessageText';
import { messageTimeText } from './messageTime';
import { isWaitingMessage } from './waitingMessage';

const alwaysShowActions = Platform.OS === 'web';

/**
 * A new prop that affects the drawing must also be added to `sameBubble`, or a bubble on screen
 * will not follow its changes.
 */
export type MessageBubbleProps = {
  _id: number;
  message_text: string;
  created_at: Date;
  /**
   * The key by which the bubble claims its entry animation.
   */
  created_at_unix: number;
  status: ChatMessageStatusValue;
  isPopularQuestions: boolean;
  isChatBot: boolean;
  /** The oldest message of the list. */
  isLast: boolean;
  /**
   * A ref and not the handle itself, so the bubble finds the current composer at the time of a
   * press.
   */
  composer: ComposerHandleRef;
  /**
   * Shared with other bubbles, so it can tell whether the message still has an entry to play.
   */
  entryAnimations: EntryAnimations;
  /** The message a search opened the chat at: outlined. */
  isFound?: boolean;
};

/** One message: the assistant's at the left with its avatar, the user's at the right. */
function MessageBubbleView({
  _id,
  message_text,
  created_at,
  created_at_unix,
  status,
  isPopularQuestions,
  isChatBot,
  isLast,
  composer,
  entryAnimations,
  isFound = false,
}: MessageBubbleProps) {
  // Decided once, when the bubble first appears.
  const [entering] = useState(() =>
    entryAnimations.claim(created_at_unix) ? (isChatBot ? SlideInLeft : SlideInRight) : undefined,
  );
  const textColor = isChatBot ? colorPalette.greyText2 : colorPalette.white;
  // The sender is tested too: a user who types the very words of a waiting line still gets a
  // normal bubble.
  const isPlaceholder = isChatBot && isWaitingMessage(message_text);
  // Phones show the actions on a long press; the web shows them all the time.
  const [actionsShown, setActionsShown] = useState(alwaysShowActions);
  const toggleActions = () => {
    // On the web the actions stay on, so a long press must not hide them; a waiting line has
    // nothing to copy or share.
    if (!alwaysShowActions && !isPlaceholder) setActionsShown((shown) => !shown);
  };

  // Despite the method's name, the question is put into the composer in place of the draft and
  // waits there for the user to send it. Without a composer the press does nothing.
  const fillComposer = (question: string) => composer.current?.sendMessageOuterHandler(question);
  const sendAgain = () => {
    // Read once, at the press, so that the check and the call use the same handle. While another
    // message is on its way the press is dropped, not queued; the question keeps its "not sent"
    // status and can be pressed again later.
    const handle = composer.current;
    if (handle && !handle.isSending()) handle.sendMessageAgain(_id, message_text);
  };

  return (
    <Animated.View
      entering={entering}
      style={[styles.row, isChatBot ? styles.assistantRow : styles.userRow, isLast && styles.oldest]}
    >
      {isChatBot ? <AssistantAvatar size={scale(32)} /> : null}
      <Pressable
        onLongPress={toggleActions}
        style={[
          styles.bubble,
          isChatBot ? styles.assistantBubble : styles.userBubble,
          isFound && styles.found,
        ]}
      >
        <MessageText
          text={message_text}
          isPopularQuestions={isPopularQuestions}
          formatted={isChatBot && !isPlaceholder}
          style={[styles.text, { color: textColor }]}
          onQuestionPress={fillComposer}
        />
        <View style={styles.footer}>
          {actionsShown && !isPlaceholder ? (
            <MessageActions
              text={message_text}
              color={isChatBot ? colorPalette.greyText1 : colorPalette.white}
            />
          ) : null}
          <View style={styles.footerEnd}>
            {isChatBot ? (
              isPlaceholder ? null : (
                <Text style={[styles.time, { color: colorPalette.greyText1 }]}>
                  {messageTimeText(created_at)}
                </Text>
              )
            ) : (
              <MessageStatusLine
                status={status}
                createdAt={created_at}
                color={textColor}
                onRetry={sendAgain}
              />
            )}
          </View>
        </View>
      </Pressable>
    </Animated.View>
  );
}

// Only the fields it shows: a message that changed elsewhere (say, it was viewed)
// comes with a new Date of the same instant, which must not redraw it.
function sameBubble(previous: MessageBubbleProps, next: MessageBubbleProps): boolean {
  // Dates are compared by `getTime()`, since two Date objects of one instant are never `===`.
  // `entryAnimations` is left out on purpose of the result: it is read just once, when the bubble
  // first appears, so a different one later would change nothing.
  return (
    previous._id === next._id &&
    previous.message_text === next.message_text &&
    previous.created_at.getTime() === next.created_at.getTime() &&
    previous.created_at_unix === next.created_at_unix &&
    previous.status === next.status &&
    previous.isPopularQuestions === next.isPopularQuestions &&
    previous.isChatBot === next.isChatBot &&
    previous.isLast === next.isLast &&
    previous.isFound === next.isFound &&
    previous.composer === next.composer
  );
}

/**
 * The comparison covers props alone. Showing or hiding the actions is the bubble's own state and
 * still redraws it.
 */
export const MessageBubble = memo(MessageBubbleView, sameBubble);

/**
 * The square corner of a bubble is at the bottom on its sender's side. Where `getFont` is spread,
 * `lineHeight` comes after it and so has the last word. `footerEnd` takes the remaining width,
 * which keeps the time or status at the right edge whether or not the actions are shown.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: scale(8),
    paddingHorizontal: scale(16),
    paddingVertical: verticalScale(6),
  },
  assistantRow: { justifyContent: 'flex-start' },
  userRow: { justifyContent: 'flex-end' },
  oldest: { marginTop: scale(62) },
  bubble: {
    width: scale(243),
    borderRadius: scale(16),
    paddingHorizontal: scale(14),
    paddingVertical: scale(10),
    gap: scale(6),
  },
  assistantBubble: { backgroundColor: colorPalette.white, borderBottomLeftRadius: 0 },
  userBubble: { backgroundColor: colorPalette.mainGreen, borderBottomRightRadius: 0 },
  text: { ...getFont({ fontSize: scale(14) }), lineHeight: scale(20) },
  found: { borderWidth: 2, borderColor: colorPalette.mainGreen },
  footer: { flexDirection: 'row', alignItems: 'center', gap: scale(8) },
  footerEnd: { flex: 1, alignItems: 'flex-end' },
  time: { ...getFont({ fontSize: scale(11) }), lineHeight: scale(14), alignSelf: 'flex-end' },
});
