import { allFontFaces, loadFontFaces } from '../theme/appFonts';
import type { RootRouteName } from '../navigation/routes';
import { firstScreenFaces } from './firstScreenFaces';

/** The faces the first screen on `route` draws (every face for another route). */
export function loadFirstScreenFontFaces(route: RootRouteName): Promise<void> {
  return loadFontFaces(firstScreenFaces[route] ?? allFontFaces);
}

/** The faces no first screen needed, once that screen is up. */
export function loadRemainingFontFaces(): Promise<void> {
  return loadFontFaces(allFontFaces, { swap: true });
}
