import { renderHook, waitFor } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';

import { useAppFonts } from './appFonts';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), loadAsync: jest.fn() }));
const loadAsyncMock = jest.mocked(loadAsync);

describe('useAppFonts', () => {
  it.each([
    ['once loaded', () => Promise.resolve()],
    // A broken font file must not keep the app behind its splash screen.
    ['when loading failed', () => Promise.reject(new Error('bad font'))],
  ])('tells to draw %s, not before', async (_, load) => {
    loadAsyncMock.mockImplementation(load);
    const { result } = renderHook(() => useAppFonts());
    expect(result.current).toBe(false);
    await waitFor(() => expect(result.current).toBe(true));
  });

  it('stays behind while a face is still loading', async () => {
    loadAsyncMock.mockImplementation((map) =>
      'Chivo-Black' in (map as object) ? new Promise(() => undefined) : Promise.resolve(),
    );
    const { result } = renderHook(() => useAppFonts());
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(result.current).toBe(false);
  });
});
