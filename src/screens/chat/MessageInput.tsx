import { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import Animated, { FadeIn, FadeOut, SlideInDown } from 'react-native-reanimated';

import { CustomTextInput, useKeyboard } from '../../forms';
import { log } from '../../log';
import { sendMessage, sendMessageAgain as resendQuestion } from '../../services/chat';
import { colorPalette, scale, verticalScale } from '../../theme';
import type { ComposerHandleRef } from './composerHandle';
import { HideKeyboardIcon } from './icons/HideKeyboardIcon';
import { SendIcon } from './icons/SendIcon';
import { SendMessageProgressBar } from './SendMessageProgressBar';
import { pickWaitingMessage } from './waitingMessage';

export const maxQuestionLength = 500;
const keyboardDismissDelay = 200;
const controlSize = scale(40);

export type MessageInputProps = {
  isScreenFocused: boolean;
  roomId?: number;
  composer: ComposerHandleRef;
};

/** The composer: a growing text field and the send control, one question at a time. */
export function MessageInput({ isScreenFocused, roomId, composer }: MessageInputProps) {
  const [text, setText] = useState('');
  const [sending, setSending] = useState(false);
  // Read synchronously, so that two presses in one frame cannot both send.
  const sendingNow = useRef(false);
  const mounted = useRef(false);
  const { isKeyboardOpen } = useKeyboard({ isScreenFocused });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (roomId !== undefined && roomId !== null) return;
    const timer = setTimeout(() => Keyboard.dismiss(), keyboardDismissDelay);
    return () => clearTimeout(timer);
  }, [roomId]);

  const startSending = useCallback(() => {
    sendingNow.current = true;
    setSending(true);
    setText('');
  }, []);

  const finishSending = useCallback(() => {
    sendingNow.current = false;
    if (mounted.current) setSending(false);
  }, []);

  const send = () => {
    const question = text.trim();
    if (sendingNow.current || question === '' || roomId === undefined || roomId === null) return;
    startSending();
    sendMessage({ roomId, message_text: question, waitingMessage: pickWaitingMessage() })
      .catch((error: unknown) => log.warn('Send message error:', error))
      .finally(finishSending);
  };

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

  useImperativeHandle(
    composer,
    () => ({
      sendMessageOuterHandler: (newText: string) => setText(newText),
      isSending: () => sendingNow.current,
      sendMessageAgain,
    }),
    [sendMessageAgain],
  );

  if (roomId === undefined || roomId === null) return null;

  return (
    <Animated.View entering={SlideInDown} style={styles.bar}>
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
          onChange={setText}
          minHeight={controlSize}
          inputProps={{
            accessibilityLabel: 'Message',
            multiline: true,
            numberOfLines: 15,
            maxLength: maxQuestionLength,
            textAlignVertical: 'top',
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
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: scale(10),
    paddingHorizontal: scale(16),
    paddingVertical: verticalScale(10),
    backgroundColor: colorPalette.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colorPalette.border,
  },
  field: { flex: 1 },
  input: { paddingTop: scale(11), paddingBottom: scale(9) },
  send: { width: controlSize, height: controlSize },
  hideKeyboardPlace: { position: 'absolute', left: scale(16), top: -scale(40) },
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
