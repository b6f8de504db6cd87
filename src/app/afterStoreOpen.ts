/*
 * Wraps a screen so that it is rendered inside `WhenStoreOpen`, with its props passed through
 * unchanged.
 */
import { createElement, type ComponentType, type FunctionComponent } from 'react';

import { WhenStoreOpen } from '../store';

/** The screen, drawn once the store is open. */
export function afterStoreOpen<P extends object>(Screen: ComponentType<P>): FunctionComponent<P> {
  // Creating the element does not run `Screen`; that happens only when `WhenStoreOpen` renders its
  // child.
  const Waiting = (props: P) => createElement(WhenStoreOpen, null, createElement(Screen, props));
  Waiting.displayName = `AfterStoreOpen(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return Waiting;
}
