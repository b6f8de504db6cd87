import type { ReactNode } from 'react';
import type { ImageStyle, StyleProp, ViewStyle } from 'react-native';

import type { Picture } from './pictures';

/** How a picture fills its box: cut to cover it, whole inside it, or stretched to it. */
export type ImageFit = 'cover' | 'contain' | 'fill';

export type ImageProps = {
  source: Picture;
  style?: StyleProp<ImageStyle>;
  /** Cover, unless said. */
  contentFit?: ImageFit;
  accessible?: boolean;
  accessibilityLabel?: string;
  /** Fills a box drawn with containerStyle, with the children on top of it. */
  asBackgroundImage?: boolean;
  children?: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
};
