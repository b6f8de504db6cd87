/*
 * Draws a full-size background picture behind whatever children it is given. The variant picks a
 * fixed record of picture, proportions and top offset, and those values go straight into the
 * absolutely positioned image. Unknown variants end up with the welcome drawing.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { appTheme } from './colors';
import { Image } from './Image';
import { pictures, type Picture } from './pictures';
import { statusBarHeight } from './scale';

export type BackgroundVariant = 'onboarding' | 'error' | 'welcome';

type Drawing = { picture: Picture; aspectRatio: number; top: number };

// Width / height of each drawing as drawn in assets/images/svg.
const belowStatusBar = 85 - 2 * statusBarHeight;
const drawings: Record<BackgroundVariant, Drawing> = {
  onboarding: { picture: pictures.onboardingBackground, aspectRatio: 375 / 460, top: belowStatusBar },
  error: { picture: pictures.errorBackground, aspectRatio: 375 / 460, top: belowStatusBar },
  welcome: { picture: pictures.welcomeBackground, aspectRatio: 375 / 812, top: 0 },
};

/**
 * Compares names instead of indexing the record with a free string: drawings['toString'] would
 * yield an inherited function, not a drawing.
 */
function drawingFor(variant: string): Drawing {
  if (variant === 'onboarding') return drawings.onboarding;
  if (variant === 'error') return drawings.error;
  return drawings.welcome;
}

export type BackgroundOverlayProps = {
  // Any other value draws the welcome background.
  variant?: BackgroundVariant | (string & {});
  children?: ReactNode;
};

// The full-screen background of onboarding, the full-window dialogs and the
// business contact screen, with the content laid over it.
export function BackgroundOverlay({ variant = 'welcome', children }: BackgroundOverlayProps) {
  const drawing = drawingFor(variant);
  // The picture comes before the content, so the later sibling is painted over it.
  return (
    <View style={styles.container}>
      <Image
        source={drawing.picture}
        contentFit="cover"
        style={[styles.drawing, { top: drawing.top, aspectRatio: drawing.aspectRatio }]}
        accessible={false}
      />
      <View style={styles.content}>{children}</View>
    </View>
  );
}

/**
 * The drawing's height follows from its full width and aspectRatio: in a container 750 wide, the
 * onboarding one is 750 × 460 / 375 = 920 high.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: appTheme.mainBackgroundColor },
  drawing: { position: 'absolute', left: 0, width: '100%' },
  content: { flex: 1 },
});
