import type { ComponentType } from 'react';

import type { ModalName } from '../modalParams';
import type { ModalHandle } from '../modalStack';

export type ModalComponents = Partial<{ [N in ModalName]: ComponentType<{ modal: ModalHandle<N> }> }>;

/** The dialog drawn for each registered name. */
export const modalComponents: ModalComponents = {};
