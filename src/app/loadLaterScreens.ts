/** Fetches the one chunk of every screen the first ones lead to (on the web; at once elsewhere). */
export const loadLaterScreens = () => import('./laterScreens').then((module) => module.laterScreens);
