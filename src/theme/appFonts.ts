import { useFonts } from 'expo-font';
import { useEffect } from 'react';

import { log } from '../log';

// Every face getFont names for the weights the screens use ("400", "500",
// "600", "900", "bold").
export type FontFaceName = 'Chivo-Regular' | 'Chivo-Medium' | 'Chivo-DemiBold' | 'Chivo-Bold' | 'Chivo-Black';

export const fontFaces: Readonly<Record<FontFaceName, number>> = {
  'Chivo-Regular': require('../../assets/fonts/Chivo-Regular.ttf'),
  'Chivo-Medium': require('../../assets/fonts/Chivo-Medium.ttf'),
  'Chivo-DemiBold': require('../../assets/fonts/Chivo-DemiBold.ttf'),
  'Chivo-Bold': require('../../assets/fonts/Chivo-Bold.ttf'),
  'Chivo-Black': require('../../assets/fonts/Chivo-Black.ttf'),
};

// True once the faces can be drawn. A face that fails to load does not hold the
// app back: it is logged and the text falls back to the system font.
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(fontFaces);
  useEffect(() => {
    if (error) log.warn('Fonts failed to load:', error.message);
  }, [error]);
  return loaded || error != null;
}
