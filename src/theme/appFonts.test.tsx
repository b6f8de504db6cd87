import { renderHook } from '@testing-library/react-native';
import { useFonts } from 'expo-font';

import { useAppFonts } from './appFonts';

jest.mock('expo-font', () => ({ useFonts: jest.fn() }));
const useFontsMock = jest.mocked(useFonts);

describe('useAppFonts', () => {
  it.each([
    ['while loading', [false, null], false],
    ['once loaded', [true, null], true],
    // A broken font file must not keep the app behind its splash screen.
    ['when loading failed', [false, new Error('bad font')], true],
  ] as const)('tells whether to draw %s', (_, state, ready) => {
    useFontsMock.mockReturnValue(state as ReturnType<typeof useFonts>);
    expect(renderHook(() => useAppFonts()).result.current).toBe(ready);
  });
});
