import { useSyncExternalStore } from 'react';

import { getCurrentModal, getModalEntries, subscribeToModals, type ModalEntry } from './modalStack';
import type { ModalName } from './modalParams';

/** The open dialogs, bottom to top; redraws on every change of the stack. */
export function useModalEntries(): readonly ModalEntry[] {
  return useSyncExternalStore(subscribeToModals, getModalEntries, getModalEntries);
}

/** The name of the dialog on top, or undefined; redraws when it changes. */
export function useCurrentModal(): ModalName | undefined {
  return useSyncExternalStore(subscribeToModals, getCurrentModal, getCurrentModal);
}
