import { Image as CachedImage } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import type { ImageProps } from './ImageProps';

export type { ImageProps } from './ImageProps';

// A cached image. As a background it fills a box drawn with containerStyle and
// the children sit on top of it; otherwise children are not shown.
export function Image({
  asBackgroundImage = false,
  children,
  style,
  containerStyle,
  // The app's pictures are decorations beside their texts unless given a label.
  accessibilityLabel = '',
  ...otherProps
}: ImageProps) {
  const imageProps = { accessibilityLabel, ...otherProps };
  if (!asBackgroundImage) return <CachedImage style={style} {...imageProps} />;
  return (
    <View style={containerStyle}>
      <CachedImage style={[style, StyleSheet.absoluteFill]} {...imageProps} />
      {children}
    </View>
  );
}
