import { allFontFaces, loadFontFaces, type FontFaceName } from '../theme/appFonts';
import type { RootRouteName } from '../navigation/routes';

// Faces measured on the first screens: onboarding draws Regular, Medium, DemiBold
// and Bold; the main tab Regular, Medium, DemiBold and Black.
/** Faces both first screens draw: loaded before anything is drawn. */
export const startUpFontFaces: readonly FontFaceName[] = ['Chivo-Regular', 'Chivo-Medium', 'Chivo-DemiBold'];

const firstScreenFaces: Partial<Record<RootRouteName, readonly FontFaceName[]>> = {
  Onboarding: ['Chivo-Bold'],
  MainContent: ['Chivo-Black'],
};

/** The faces the first screen on `route` draws (every face for another route). */
export function loadFirstScreenFontFaces(route: RootRouteName): Promise<void> {
  return loadFontFaces([...new Set([...startUpFontFaces, ...(firstScreenFaces[route] ?? allFontFaces)])]);
}

/** The faces no first screen needed, once that screen is up. */
export function loadRemainingFontFaces(): Promise<void> {
  return loadFontFaces(allFontFaces, { swap: true });
}
