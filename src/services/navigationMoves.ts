import type { RootRouteName } from '../navigation/routes';

/** The screen changes that services make (the app's navigation service provides them). */
export type NavigationMoves = {
  navigate: (name: RootRouteName) => void;
  replace: (name: RootRouteName) => void;
  /** Leaves a root stack of only `name`. */
  resetToRoute: (name: RootRouteName) => void;
};
