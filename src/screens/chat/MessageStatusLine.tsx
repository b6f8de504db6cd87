/*
 * Chooses one of three drawings from the message's status and keeps no state. Two statuses are
 * tested by name and return early; any other falls through to the time and "sent". Only the unsent
 * drawing can be pressed, and it passes the press on to the caller.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { t } from '../../i18n';
import { ChatMessageStatus, type ChatMessageStatusValue } from '../../store';
import { getFont, scale } from '../../theme';
import { RetryIcon } from './icons/RetryIcon';
import { messageTimeText } from './messageTime';

/**
 * The caller picks the colour to suit its background; text and retry icon share it.
 */
type MessageStatusLineProps = {
  status: ChatMessageStatusValue;
  createdAt: Date;
  color: string;
  onRetry: () => void;
};

/** Under a question: "not sent" to send it again, its time and "sent", or "sending". */
export function MessageStatusLine({ status, createdAt, color, onRetry }: MessageStatusLineProps) {
  const textStyle = [styles.text, { color }];
  if (status === ChatMessageStatus.NOT_SENT) {
    // One label serves as both the visible text and the accessible name, so the two cannot drift
    // apart.
    const label = t('not_sent');
    return (
      <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onRetry} style={styles.retry}>
        <RetryIcon width={scale(12)} height={scale(12)} color={color} />
        <Text style={textStyle}>{` ${label}`}</Text>
      </Pressable>
    );
  }
  if (status === ChatMessageStatus.SENDING)
    return <Text style={[textStyle, styles.end]}>{t('sending')}</Text>;
  return <Text style={[textStyle, styles.end]}>{`${messageTimeText(createdAt)} ${t('sent')}`}</Text>;
}

const styles = StyleSheet.create({
  text: { ...getFont({ fontSize: scale(11) }), lineHeight: scale(14) },
  end: { alignSelf: 'flex-end' },
  retry: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', paddingVertical: scale(2) },
});
