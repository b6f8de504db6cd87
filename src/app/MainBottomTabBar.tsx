import type { BottomTabBarProps, BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { useIsFocused, type Route } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import { colorPalette, getFont, scale } from '../theme';
import { notifyTabBarHeight, registerTabBar } from '../navigation/bottomTabBarManager';
import { tabBarOpenHeight } from '../navigation/layoutConstants';

const showHideDuration = 200;
const iconSize = scale(24);

/** The bar label, else the title, else the route name; always shown in upper case. */
export function tabBarLabelOf(options: BottomTabNavigationOptions, routeName: string): string {
  const label = typeof options.tabBarLabel === 'string' ? options.tabBarLabel : undefined;
  return (label ?? options.title ?? routeName).toUpperCase();
}

export type MainBottomTabBarProps = BottomTabBarProps & { showTabBar?: boolean };

/**
 * The main tabs' bar. It can be hidden and shown through `bottomTabBarManager`, but
 * only while the main content is the focused root screen: requests made while
 * another root screen covers it are ignored.
 */
export function MainBottomTabBar({
  state,
  descriptors,
  navigation,
  insets,
  showTabBar = true,
}: MainBottomTabBarProps) {
  const [hidden, setHidden] = useState(!showTabBar);
  // Inside the tab navigator's own view this is the focus of the hosting root route.
  const hostFocused = useIsFocused();
  const [height] = useState(() => new Animated.Value(hidden ? 0 : tabBarOpenHeight));
  const firstLayout = useRef(true);

  useEffect(
    () =>
      registerTabBar({
        showTabBar: () => {
          if (hostFocused) setHidden(false);
        },
        hideTabBar: () => {
          if (hostFocused) setHidden(true);
        },
        getTabBarStatus: () => (hidden ? 'hide' : 'show'),
      }),
    [hostFocused, hidden],
  );

  useEffect(() => {
    const target = hidden ? 0 : tabBarOpenHeight;
    if (firstLayout.current) {
      // It was made at this height: setting it again would draw the bar a second time
      // before its first frame.
      firstLayout.current = false;
    } else {
      Animated.timing(height, {
        toValue: target,
        duration: showHideDuration,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: false,
      }).start();
    }
    notifyTabBarHeight(target);
  }, [hidden, height]);

  return (
    <Animated.View style={[styles.bar, { height }]}>
      <View style={[styles.row, { paddingBottom: insets.bottom }]}>
        {state.routes.map((route, index) => (
          <TabCell
            key={route.key}
            route={route}
            options={descriptors[route.key].options}
            focused={state.index === index}
            onPress={() => {
              const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
              if (state.index !== index && !event.defaultPrevented) {
                navigation.navigate(route.name, route.params, { merge: true });
              }
            }}
            onLongPress={() => navigation.emit({ type: 'tabLongPress', target: route.key })}
          />
        ))}
      </View>
    </Animated.View>
  );
}

type TabCellProps = {
  route: Route<string>;
  options: BottomTabNavigationOptions;
  focused: boolean;
  onPress: () => void;
  onLongPress: () => void;
};

function TabCell({ route, options, focused, onPress, onLongPress }: TabCellProps) {
  const color = focused ? colorPalette.mainGreen : colorPalette.tabsInActive;
  return (
    <Pressable
      style={styles.cell}
      accessibilityRole="button"
      accessibilityState={{ selected: focused }}
      accessibilityLabel={options.tabBarAccessibilityLabel}
      testID={options.tabBarButtonTestID}
      onPress={onPress}
      onLongPress={onLongPress}
    >
      {options.tabBarIcon?.({ focused, color, size: iconSize })}
      <Text style={[styles.label, { color }]} numberOfLines={1} allowFontScaling={false}>
        {tabBarLabelOf(options, route.name)}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colorPalette.white, overflow: 'hidden' },
  // Full height even while the bar shrinks, so that the border goes with the clipping.
  row: {
    height: tabBarOpenHeight,
    flexDirection: 'row',
    borderTopWidth: 2,
    borderTopColor: colorPalette.stroke,
  },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: scale(6) },
  label: {
    ...getFont({ fontSize: scale(11), fontWeight: '500' }),
    lineHeight: scale(14),
    textAlign: 'center',
  },
});
