import type { FontDisplay } from 'expo-font';

import { log } from '../log';
import { loadFontFile } from './fontFiles';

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

export const allFontFaces = Object.keys(fontFaces) as FontFaceName[];

const logFailure = (error: unknown) =>
  log.warn('Fonts failed to load:', error instanceof Error ? error.message : String(error));

/**
 * Loads faces (those loaded already are skipped); resolves even when one fails: a face
 * that fails to load does not hold the app back, it is logged and the text falls back
 * to the system font.
 * With `swap`, text drawn before a face arrives shows in the fallback font, never
 * invisible.
 */
export function loadFontFaces(faces: readonly FontFaceName[], { swap = false } = {}): Promise<void> {
  // The enum's value, without loading expo-font on the web, where faces go through FontFace.
  const display = swap ? ('swap' as FontDisplay.SWAP) : undefined;
  return Promise.all(faces.map((face) => loadFontFile(face, fontFaces[face], display))).then(
    () => undefined,
    logFailure,
  );
}
