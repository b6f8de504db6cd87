/*
 * Wraps the plus icon in a pressable. The props are all optional: without a handler a press just
 * writes a debug line, and without sizes the icon is 30 scaled units square. The container style
 * shapes the touch area, not the icon.
 */
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { log } from '../../log';
import { scale } from '../../theme';
import { PlusIcon } from './icons/PlusIcon';

export type AddRoomButtonProps = {
  onPressHandler?: () => void;
  width?: number;
  height?: number;
  containerStyle?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
};

const logPress = () => log.debug('addRoomPress');

/** The plus icon as a touch area. */
export function AddRoomButton({
  onPressHandler = logPress,
  width = scale(30),
  height = scale(30),
  containerStyle,
  accessibilityLabel,
}: AddRoomButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPressHandler}
      style={containerStyle}
    >
      <PlusIcon width={width} height={height} />
    </Pressable>
  );
}
