// Plain Node (tests, tools) has no navigation container, and the navigation library
// does not load there: moves go to what a test plugs in, else nowhere, as they do in
// the app before the container is mounted. The app itself resolves
// navigation.native.ts or navigation.web.ts instead of this file.
import type { RootRouteName } from '../navigation/routes';
import type { NavigationMoves } from './navigationMoves';

const unmounted: NavigationMoves = {
  navigate: () => undefined,
  replace: () => undefined,
  resetToRoute: () => undefined,
};

let moves: NavigationMoves = unmounted;

/** Sends the services' screen changes to `next` (null: back to nowhere). */
export function setServiceNavigation(next: NavigationMoves | null): void {
  moves = next ?? unmounted;
}

export const navigate = (name: RootRouteName): void => moves.navigate(name);
export const replace = (name: RootRouteName): void => moves.replace(name);
export const resetToRoute = (name: RootRouteName): void => moves.resetToRoute(name);
