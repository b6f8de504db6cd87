import type { ReactNode } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';

import type { Picture } from '../../theme';

type ChatBackgroundProps = { color: string; pattern?: Picture; children: ReactNode };

/** The chat colour with the category's pattern tiled over it (no pattern for some categories). */
export function ChatBackground({ color, pattern, children }: ChatBackgroundProps) {
  // expo-image cannot tile; the platform's image background can.
  if (pattern === undefined) return <View style={[styles.fill, { backgroundColor: color }]}>{children}</View>;
  return (
    <ImageBackground
      source={pattern}
      resizeMode="repeat"
      style={[styles.fill, { backgroundColor: color }]}
      testID="chat-background-pattern"
    >
      {children}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
