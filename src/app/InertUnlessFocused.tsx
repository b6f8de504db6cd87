import { useIsFocused } from '@react-navigation/native';
import { useRef, type ReactElement, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { useInert } from '../theme';

function InertWhenBlurred({ children }: { children: ReactNode }) {
  const ref = useRef<View | null>(null);
  useInert(ref, !useIsFocused());
  return (
    <View ref={ref} style={styles.fill}>
      {children}
    </View>
  );
}

/** A navigator's screen layout: on the web a screen that is not in front cannot take focus. */
export function inertUnlessFocused({ children }: { children: ReactElement }): ReactElement {
  return Platform.OS === 'web' ? <InertWhenBlurred>{children}</InertWhenBlurred> : children;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
