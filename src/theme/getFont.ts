import type { TextStyle } from 'react-native';

import { fontFaceName, fontFamily as appFontFamily, type FontStyleName } from './fontFace';
import { moderateScale } from './scale';

export type FontOptions = {
  fontSize?: number;
  // The weights of the face table ("400", "bold", ...); kept in the style as given.
  fontWeight?: string;
  fontFamily?: string;
  fontStyle?: FontStyleName;
};

export type FontTextStyle = Pick<TextStyle, 'fontSize' | 'fontWeight' | 'fontFamily'>;

export function getFont({
  fontSize = moderateScale(13),
  fontWeight = '400',
  fontFamily = appFontFamily,
  fontStyle = 'normal',
}: FontOptions = {}): FontTextStyle {
  // The table has weights ("550", "1000", ...) that React Native's type does not list.
  const style: FontTextStyle = { fontSize, fontWeight: fontWeight as TextStyle['fontWeight'] };
  if (fontFamily) style.fontFamily = fontFaceName(fontFamily, fontWeight, fontStyle);
  return style;
}
