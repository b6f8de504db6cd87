// Name fixed by the product's conventions; do not rename.
// The app's one navigation container; "VN" is part of the name, not a platform.
import {
  DefaultTheme,
  NavigationContainer,
  type LinkingOptions,
  type ParamListBase,
  type Theme,
} from '@react-navigation/native';
import { memo, type ReactNode } from 'react';

import { navigationRef } from './NavigationService';

const theme: Theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: 'transparent' } };

type Props = {
  children: ReactNode;
  onReady?: () => void;
  linking?: LinkingOptions<ParamListBase>;
};

/** The app's one navigation container; binds the navigation service's reference. */
export const VNNavigationContainer = memo(function VNNavigationContainer({
  children,
  onReady,
  linking,
}: Props) {
  return (
    <NavigationContainer ref={navigationRef} theme={theme} onReady={onReady} linking={linking}>
      {children}
    </NavigationContainer>
  );
});
