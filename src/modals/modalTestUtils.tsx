import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { closeAllModals } from './modalStack';
import { ModalsProvider } from './ModalsProvider';

// Helpers for tests that drive the dialog stack on fake timers.

/** Lets every open and close animation run to its end. */
export async function settleModals(): Promise<void> {
  await act(() => jest.advanceTimersByTimeAsync(1000));
}

export function renderWithModals() {
  return render(
    <ModalsProvider>
      <Text>Screen</Text>
    </ModalsProvider>,
  );
}

/** Empties the module-wide stack between tests. */
export async function resetModals(): Promise<void> {
  act(() => closeAllModals());
  await settleModals();
}
