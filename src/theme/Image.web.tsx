import { Asset } from 'expo-asset';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { ImageFit, ImageProps } from './ImageProps';

export type { ImageProps } from './ImageProps';

// As React Native's own image draws them on the web.
const backgroundSizes: Record<ImageFit, string> = { cover: 'cover', contain: 'contain', fill: '100% 100%' };

type CssBackground = Partial<
  Record<'backgroundImage' | 'backgroundPosition' | 'backgroundRepeat' | 'backgroundSize', string>
>;

// React Native Web's style takes the CSS background properties its types leave out.
const cssBackground = (background: CssBackground) => background as ViewStyle;

const pictureStyle = (uri: string, fit: ImageFit) =>
  cssBackground({ backgroundImage: `url(${JSON.stringify(uri)})`, backgroundSize: backgroundSizes[fit] });

// The app's pictures are files of its own, which the browser draws and caches: the
// picture is the box's background from the first render. React Native's own image
// draws nothing at first and sets the address from an effect, so every picture was
// drawn twice before the first frame, and fetched only after it.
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
  const labelled = accessibilityLabel !== '';
  const image = (
    <View
      role={labelled ? 'img' : undefined}
      aria-label={labelled ? accessibilityLabel : undefined}
      accessible={accessible}
      style={[styles.box, style as ViewStyle, asBackgroundImage && StyleSheet.absoluteFill]}
    >
      <View style={[styles.picture, pictureStyle(Asset.fromModule(source).uri, contentFit)]} />
    </View>
  );
  if (!asBackgroundImage) return image;
  return (
    <View style={containerStyle}>
      {image}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexBasis: 'auto', overflow: 'hidden', zIndex: 0 },
  picture: {
    ...StyleSheet.absoluteFill,
    ...cssBackground({ backgroundPosition: 'center', backgroundRepeat: 'no-repeat' }),
    zIndex: -1,
  },
});
