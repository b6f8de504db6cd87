import type { RootRouteName } from '../navigation/routes';
import type { FontFaceName } from '../theme/appFonts';

/**
 * The faces each first screen draws, measured on them. Plain data: the web export reads
 * it too, to fetch onboarding's faces from the page while the app's scripts compile.
 */
export const firstScreenFaces: Partial<Record<RootRouteName, readonly FontFaceName[]>> = {
  Onboarding: ['Chivo-Regular', 'Chivo-Medium', 'Chivo-DemiBold', 'Chivo-Bold'],
  MainContent: ['Chivo-Regular', 'Chivo-Medium', 'Chivo-DemiBold', 'Chivo-Black'],
};
