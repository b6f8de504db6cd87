/*
 * Wraps its children in React Navigation's container, passing on the shared reference and the
 * ready callback.
 */
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { memo, type ReactNode } from 'react';

import { navigationRef } from './NavigationService';

/**
 * Copies both levels, so the other default colours stay and the library's shared theme object is
 * not altered.
 */
const theme: Theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: 'transparent' } };

type Props = { children: ReactNode; onReady?: () => void };

/** The app's one navigation container; binds the navigation service's reference. */
export const VNNavigationContainer = memo(function VNNavigationContainer({ children, onReady }: Props) {
  return (
    <NavigationContainer ref={navigationRef} theme={theme} onReady={onReady}>
      {children}
    </NavigationContainer>
  );
});
