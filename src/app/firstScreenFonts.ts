import { allFontFaces, loadFontFaces, type FontFaceName } from '../theme/appFonts';
import type { RootRouteName } from '../navigation/routes';

// Faces measured on the first screens.
const firstScreenFaces: Partial<Record<RootRouteName, readonly FontFaceName[]>> = {
  Onboarding: ['Chivo-Regular', 'Chivo-Medium', 'Chivo-DemiBold', 'Chivo-Bold'],
  MainContent: ['Chivo-Regular', 'Chivo-Medium', 'Chivo-DemiBold', 'Chivo-Black'],
};

/** The faces the first screen on `route` draws (every face for another route). */
export function loadFirstScreenFontFaces(route: RootRouteName): Promise<void> {
  return loadFontFaces(firstScreenFaces[route] ?? allFontFaces);
}

/** The faces no first screen needed, once that screen is up. */
export function loadRemainingFontFaces(): Promise<void> {
  return loadFontFaces(allFontFaces, { swap: true });
}
