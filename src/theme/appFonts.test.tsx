/*
 * Checks, with expo-font's loader mocked, that loadFontFaces resolves without a value whether
 * loading works or fails, and stays pending while a face is under way.
 */
import { loadAsync } from 'expo-font';

import { allFontFaces, loadFontFaces } from './appFonts';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), loadAsync: jest.fn() }));
const loadAsyncMock = jest.mocked(loadAsync);

describe('loadFontFaces', () => {
  it.each([
    ['once loaded', () => Promise.resolve()],
    // A broken font file must not keep the app behind its splash screen.
    ['when loading failed', () => Promise.reject(new Error('bad font'))],
  ])('resolves %s', async (_, load) => {
    loadAsyncMock.mockImplementation(load);
    await expect(loadFontFaces(allFontFaces)).resolves.toBeUndefined();
  });

  it('stays pending while a face is still loading', async () => {
    loadAsyncMock.mockImplementation((map) =>
      'Chivo-Black' in (map as object) ? new Promise(() => undefined) : Promise.resolve(),
    );
    let settled = false;
    void loadFontFaces(allFontFaces).then(() => (settled = true));
    // A real wait lets the promise callbacks run first; without it the flag would still be false
    // even if loadFontFaces had not waited for the pending face.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(settled).toBe(false);
  });
});
