/*
 * Draws one tappable settings row from its props: an icon centred in a fixed-width box, then a
 * one-line title that takes the remaining width. The caller's style props are placed after the
 * row's own styles, so a caller overrides single values and keeps the others.
 */
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { noopCB } from '../../modals/noopCB';
import { colorPalette, getFont, scale } from '../../theme';
import type { SettingsIconProps } from './icons/iconProps';

export type SettingsListItemProps = {
  /**
   * The component itself, not an element: the row creates it and passes a width and height but no
   * colour, so the icon's own default colour shows.
   */
  LeftSideIcon: ComponentType<SettingsIconProps>;
  title: string;
  titleColor?: string;
  /**
   * When left out, a no-op stands in, so the row still renders as a button and a tap does nothing.
   */
  onPress?: () => void;
  /** Width and height of the icon. */
  iconSize?: number;
  containerStyle?: StyleProp<ViewStyle>;
  leftSideContainerStyle?: StyleProp<ViewStyle>;
  /** Style of the title area. */
  rightSideContainer?: StyleProp<ViewStyle>;
};

/** One row of the settings list: the icon, then the title; the whole row is the button. */
export function SettingsListItem({
  LeftSideIcon,
  title,
  titleColor = colorPalette.greyText1,
  onPress = noopCB,
  iconSize = scale(24),
  containerStyle,
  leftSideContainerStyle,
  rightSideContainer,
}: SettingsListItemProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={[styles.row, containerStyle]}
    >
      <View style={[styles.iconBox, leftSideContainerStyle]}>
        <LeftSideIcon width={iconSize} height={iconSize} />
      </View>
      <View style={[styles.titleBox, rightSideContainer]}>
        <Text style={[styles.title, { color: titleColor }]} numberOfLines={1} ellipsizeMode="tail">
          {title}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * Shared by the row and its icon box, so the icon is centred over the same height as the row;
 * change both together.
 */
const rowHeight = scale(70);

const styles = StyleSheet.create({
  row: {
    height: rowHeight,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colorPalette.white,
    borderWidth: 1,
    borderColor: colorPalette.stroke,
  },
  iconBox: { width: scale(64), height: rowHeight, alignItems: 'center', justifyContent: 'center' },
  titleBox: { flex: 1, justifyContent: 'center', paddingRight: scale(16) },
  title: { ...getFont({ fontSize: scale(14) }), textTransform: 'capitalize' },
});
