import { Image as CachedImage, type ImageProps as CachedImageProps } from 'expo-image';
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export type ImageProps = CachedImageProps & {
  asBackgroundImage?: boolean;
  children?: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
};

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
