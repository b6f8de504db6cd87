import { Asset } from 'expo-asset';
import { Image as PlatformImage, StyleSheet, View } from 'react-native';

import type { ImageFit, ImageProps } from './ImageProps';

export type { ImageProps } from './ImageProps';

const resizeModes = { cover: 'cover', contain: 'contain', fill: 'stretch' } as const satisfies Record<
  ImageFit,
  string
>;

// The browser draws and caches pictures itself, so the web takes React Native's own
// image. It gets the picture's address rather than its module: given the module,
// it would also size the box to the file, against the box's own aspect ratio.
export function Image({
  asBackgroundImage = false,
  children,
  source,
  style,
  containerStyle,
  contentFit = 'cover',
  // The app's pictures are decorations beside their texts unless given a label.
  accessibilityLabel = '',
  accessible,
}: ImageProps) {
  const image = (
    <PlatformImage
      source={{ uri: Asset.fromModule(source).uri }}
      resizeMode={resizeModes[contentFit]}
      accessibilityLabel={accessibilityLabel}
      accessible={accessible}
      style={asBackgroundImage ? [style, StyleSheet.absoluteFill] : style}
    />
  );
  if (!asBackgroundImage) return image;
  return (
    <View style={containerStyle}>
      {image}
      {children}
    </View>
  );
}
