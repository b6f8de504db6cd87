/*
 * Draws a round button floating in the bottom right corner of its parent, with a badge above it
 * when something is unread. It holds no state: the parent supplies the count and the handler, and
 * mounting or unmounting it sets off the fades.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import { colorPalette, getFont, scale } from '../../theme';
import { ArrowDownIcon } from './icons/ArrowDownIcon';

/**
 * Width and height alike; half of it as the radius makes the circle.
 */
const size = scale(40);

/** The round go-to-newest button, with the number of unread messages above it. */
export function ScrollToNewestButton({ unreadCount, onPress }: { unreadCount: number; onPress: () => void }) {
  // At zero there is no badge.
  return (
    <Animated.View entering={FadeIn} exiting={FadeOut} style={styles.place}>
      {unreadCount > 0 ? (
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{String(unreadCount)}</Text>
        </View>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Scroll to newest message"
        onPress={onPress}
        style={styles.button}
      >
        <ArrowDownIcon width={scale(20)} height={scale(20)} />
      </Pressable>
    </Animated.View>
  );
}

/**
 * Placed absolutely, so it takes no room in the layout. It is anchored at the bottom, so a badge
 * appearing grows upwards and leaves the button where it is. The badge has a minimum width only,
 * so a long count widens it into a pill.
 */
const styles = StyleSheet.create({
  place: { position: 'absolute', right: scale(16), bottom: scale(12), alignItems: 'center', gap: scale(4) },
  badge: {
    minWidth: scale(22),
    height: scale(22),
    paddingHorizontal: scale(6),
    borderRadius: scale(11),
    backgroundColor: colorPalette.mainGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { ...getFont({ fontSize: scale(11), fontWeight: '600' }), color: colorPalette.white },
  button: {
    width: size,
    height: size,
    borderRadius: size / 2,
    backgroundColor: colorPalette.white,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 2px 5px rgba(0, 0, 0, 0.2)',
  },
});
