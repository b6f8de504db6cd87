/** The screen changes that services make (the app's navigation service provides them). */
export type NavigationMoves = {
  navigate: (name: string) => void;
  replace: (name: string) => void;
  /** Leaves a root stack of only `name`. */
  resetToRoute: (name: string) => void;
};
