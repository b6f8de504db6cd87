/*
 * Shows a gradient card that can be pressed as a whole. The outer pressable takes the touch and
 * the card stays a plain box, so there is one button, not two. The title serves as both the
 * visible text and the accessibility label.
 */
import { Pressable, StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { t } from '../../i18n';
import { log } from '../../log';
import { colorPalette, getFont, scale, screenSize } from '../../theme';
import { Card } from './Card';
import { cardGradient } from './cardGradient';
import { PlusIcon } from './icons/PlusIcon';

export type AddRoomButtonWithTextProps = {
  width?: number;
  height?: number;
  onPressHandler?: () => void;
  textTitle?: string;
  textStyle?: StyleProp<TextStyle>;
};

/**
 * Used when no handler is given, so that a press still leaves a trace in the log.
 */
const logPress = () => log.debug('addRoomPress');

/** A wide card with the plus icon over a call to create a room. */
export function AddRoomButtonWithText({
  width = scale(41),
  height = scale(41),
  onPressHandler = logPress,
  textTitle = t('ADD_CHAT_ROOM_TITLE'),
  textStyle,
}: AddRoomButtonWithTextProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={textTitle}
      onPress={onPressHandler}
      style={({ pressed }) => ({ opacity: pressed ? 0.8 : 1 })}
    >
      <Card isGradient gradientProps={cardGradient} containerStyle={styles.card}>
        <PlusIcon width={width} height={height} />
        <Text style={[styles.title, textStyle]}>{textTitle}</Text>
      </Card>
    </Pressable>
  );
}

/**
 * The card puts its container style after its own, so this column direction replaces its row.
 */
const styles = StyleSheet.create({
  card: {
    width: screenSize.width * 0.9,
    flexDirection: 'column',
    gap: scale(12),
    paddingVertical: scale(24),
  },
  title: {
    ...getFont({ fontSize: scale(14), fontWeight: '600' }),
    color: colorPalette.mainGreen,
    textTransform: 'uppercase',
    textAlign: 'center',
  },
});
