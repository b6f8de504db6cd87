/*
 * Holds the draft of a question, hands it to the chat service and shows the send button or the
 * dots. The send button, the send key and a resend asked for through the composer handle all
 * follow one path: a guard, startSending, the service call, then finishSending whether it worked
 * or not. The guards read a ref, while a state with the same meaning decides what is drawn.
 * Without a room the composer draws nothing and closes the keyboard.
 */
import { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  View,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
} from 'react-native';
import Animated, { FadeIn, FadeOut, SlideInDown } from 'react-native-reanimated';

import { CustomTextInput, isSendKeyPress, useKeyboard } from '../../forms';
import { t } from '../../i18n';
import { log } from '../../log';
import { sendMessage, sendMessageAgain as resendQuestion } from '../../services/chat';
import { colorPalette, getFont, scale, verticalScale } from '../../theme';
import type { ComposerHandleRef } from './composerHandle';
import { HideKeyboardIcon } from './icons/HideKeyboardIcon';
import { SendIcon } from './icons/SendIcon';
import { SendMessageProgressBar } from './SendMessageProgressBar';
import { charactersLeft, maxQuestionLength } from './questionLength';
import { pickWaitingMessage } from './waitingMessage';

/**
 * Both times are in milliseconds.
 */
const keyboardDismissDelay = 200;
const refusalShownFor = 4000;
/**
 * Shared by the field's minimum height and the send button, so a one-line field and the button
 * stand level.
 */
const controlSize = scale(40);

/**
 * The composer ref is filled in here, not read: through it the parent can set the text, ask
 * whether a send is running, or send a question again.
 */
export type MessageInputProps = {
  isScreenFocused: boolean;
  roomId?: number;
  composer: ComposerHandleRef;
};

/** The composer: a growing text field and the send control, one question at a time. */
export function MessageInput({ isScreenFocused, roomId, composer }: MessageInputProps) {
  const [text, setText] = useState('');
  const [sending, setSending] = useState(false);
  // Text that would pass the limit is refused as a whole and said so, never cut.
  const [refused, setRefused] = useState(false);
  // Read synchronously, so that two presses in one frame cannot both send.
  const sendingNow = useRef(false);
  // A send can outlast the component; finishSending checks this before touching state.
  const mounted = useRef(false);
  const { isKeyboardOpen } = useKeyboard({ isScreenFocused });

  // Set in the effect rather than as the initial value, so that it turns true again if React
  // reruns the effect after its cleanup.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // A room that arrives within the 200 ms cancels the timer, and the keyboard stays open.
  useEffect(() => {
    if (roomId !== undefined && roomId !== null) return;
    const timer = setTimeout(() => Keyboard.dismiss(), keyboardDismissDelay);
    return () => clearTimeout(timer);
  }, [roomId]);

  // The time runs from the first refusal: a second one 3 seconds later changes no state, so the
  // notice still goes at 4 seconds.
  useEffect(() => {
    if (!refused) return;
    const timer = setTimeout(() => setRefused(false), refusalShownFor);
    return () => clearTimeout(timer);
  }, [refused]);

  // Exactly the limit is accepted, one more is not. A refusal leaves the state alone, so the
  // controlled field keeps its former text; the next accepted change removes the notice at once.
  const changeText = (next: string) => {
    if (next.length > maxQuestionLength) {
      setRefused(true);
      return;
    }
    setRefused(false);
    setText(next);
  };

  // Kept stable, like finishSending, so that sendMessageAgain and the handle are rebuilt for a new
  // room and not for every keystroke.
  const startSending = useCallback(() => {
    sendingNow.current = true;
    setSending(true);
    setText('');
  }, []);

  // The ref is released even after unmounting; only the state update depends on still being
  // mounted.
  const finishSending = useCallback(() => {
    sendingNow.current = false;
    if (mounted.current) setSending(false);
  }, []);

  // The guard comes before startSending, so a press that sends nothing leaves the draft as it was.
  const send = () => {
    const question = text.trim();
    if (sendingNow.current || question === '' || roomId === undefined || roomId === null) return;
    startSending();
    // The catch stands before the finally: a failed send is logged, the chain carries on as
    // resolved, and no rejection is left unhandled.
    sendMessage({ roomId, message_text: question, waitingMessage: pickWaitingMessage() })
      .catch((error: unknown) => log.warn('Send message error:', error))
      .finally(finishSending);
  };

  // Passes the question's id, not its text. It depends on the room, so a resend goes to the room
  // now shown.
  const sendMessageAgain = useCallback(
    (id: number) => {
      if (sendingNow.current || roomId === undefined || roomId === null) return;
      startSending();
      resendQuestion({ roomId, id, waitingMessage: pickWaitingMessage() })
        .catch((error: unknown) => log.warn('Send message again error:', error))
        .finally(finishSending);
    },
    [roomId, startSending, finishSending],
  );

  // isSending reads the ref when called, so its answer is current even between renders.
  useImperativeHandle(
    composer,
    () => ({
      sendMessageOuterHandler: (newText: string) => setText(newText),
      isSending: () => sendingNow.current,
      sendMessageAgain,
    }),
    [sendMessageAgain],
  );

  // Other keys pass through untouched. For the send key the default is prevented, so that it does
  // not also act on the multiline field.
  const onKeyPress = (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    if (!isSendKeyPress(event.nativeEvent)) return;
    event.preventDefault();
    send();
  };

  // Has to stay below the hooks, which must run in the same order on every render. The draft
  // survives a moment without a room, as the component itself stays mounted.
  if (roomId === undefined || roomId === null) return null;
  // Undefined while the limit is far off, which hides the line.
  const left = charactersLeft(text);

  // A refusal takes the line over from the count: after a refused paste onto 460 characters the
  // notice shows first, then "40 characters left" once it expires.
  return (
    <Animated.View entering={SlideInDown} style={styles.bar}>
      {refused || left !== undefined ? (
        <Text
          accessibilityLiveRegion="polite"
          aria-live="polite"
          style={[styles.limit, refused && styles.refused]}
        >
          {refused
            ? t('QUESTION_TOO_LONG', { max: maxQuestionLength })
            : t('CHARACTERS_LEFT', { count: left ?? 0 })}
        </Text>
      ) : null}
      <View style={styles.row}>
        {isKeyboardOpen ? (
          <Animated.View entering={FadeIn} exiting={FadeOut} style={styles.hideKeyboardPlace}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Hide keyboard"
              onPress={() => Keyboard.dismiss()}
              style={styles.hideKeyboard}
            >
              <HideKeyboardIcon width={scale(20)} height={scale(20)} />
            </Pressable>
          </Animated.View>
        ) : null}
        <View style={styles.field}>
          <CustomTextInput
            value={text}
            onChange={changeText}
            minHeight={controlSize}
            inputProps={{
              accessibilityLabel: 'Message',
              multiline: true,
              numberOfLines: 15,
              // No length cap on the input itself: it would cut a long paste silently.
              maxLength: undefined,
              textAlignVertical: 'top',
              onKeyPress,
            }}
            inputStyle={styles.input}
          />
        </View>
        {sending ? (
          <SendMessageProgressBar />
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Send message"
            onPress={send}
            style={styles.send}
          >
            <SendIcon width={controlSize} height={controlSize} />
          </Pressable>
        )}
      </View>
    </Animated.View>
  );
}

/**
 * The row aligns to its bottom edge, so the send button stays at the last line as the field grows;
 * the hide-keyboard place overrides that to sit at the top.
 */
const styles = StyleSheet.create({
  bar: {
    paddingHorizontal: scale(16),
    paddingVertical: verticalScale(10),
    backgroundColor: colorPalette.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colorPalette.border,
  },
  row: { flexDirection: 'row', alignItems: 'flex-end', gap: scale(10) },
  field: { flex: 1 },
  limit: {
    ...getFont({ fontSize: scale(12) }),
    color: colorPalette.greyText2,
    textAlign: 'right',
    marginBottom: verticalScale(6),
  },
  refused: { color: colorPalette.error, textAlign: 'left' },
  input: { paddingTop: scale(11), paddingBottom: scale(9) },
  send: { width: controlSize, height: controlSize },
  // In the bar's top-left corner, beside the field, never over the messages.
  hideKeyboardPlace: { alignSelf: 'flex-start' },
  hideKeyboard: {
    width: scale(32),
    height: scale(32),
    borderRadius: scale(16),
    backgroundColor: colorPalette.white,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.2)',
  },
});
