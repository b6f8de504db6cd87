/* eslint-disable no-console */
// The app's one diagnostic logger: plain console lines in development builds,
// silent in release builds. Callers never pass headers, bodies, tokens or passwords.
// Failures are reported as warnings: they are expected (offline, bad answers) and
// handled, so they are not console errors.
const enabled = typeof __DEV__ === 'undefined' ? process.env.NODE_ENV !== 'production' : __DEV__;

export const log = {
  debug: (...parts: unknown[]): void => {
    if (enabled) console.log(...parts);
  },
  warn: (...parts: unknown[]): void => {
    if (enabled) console.warn(...parts);
  },
};
