import type { ComponentType } from 'react';

import { withErrorBoundary } from './ErrorBoundary';

/** The same screens, each drawn inside an error boundary named after its route. */
export function guardScreens<Name extends string>(
  screens: Record<Name, ComponentType<never>>,
): Record<Name, ComponentType<never>> {
  const guarded = {} as Record<Name, ComponentType<never>>;
  for (const name of Object.keys(screens) as Name[]) {
    guarded[name] = withErrorBoundary(screens[name] as ComponentType<object>, name) as ComponentType<never>;
  }
  return guarded;
}
