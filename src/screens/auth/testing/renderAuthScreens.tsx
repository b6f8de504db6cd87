import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { navigationRef } from '../../../app/NavigationService';
import type { RootStackParamList } from '../../../app/routes';
import { CodeVerification } from '../CodeVerification';
import { ForgotPassword } from '../ForgotPassword';
import { SignIn } from '../SignIn';
import { SignUp } from '../SignUp';

const Stack = createStackNavigator<RootStackParamList>();

const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function MainContentStandIn() {
  return <Text>Main content</Text>;
}

type Start =
  | { name: 'SignIn'; params?: RootStackParamList['SignIn'] }
  | { name: 'SignUp' | 'ForgotPassword' }
  | { name: 'CodeVerification'; params: RootStackParamList['CodeVerification'] };

/**
 * The authentication screens in a stack bound to the app's navigation service, so
 * that the screens' and services' moves land here.
 */
export function renderAuthScreens(start: Start) {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator
          initialRouteName={start.name}
          screenOptions={{ headerShown: false, animation: 'none' }}
        >
          <Stack.Screen
            name="SignIn"
            component={SignIn}
            initialParams={start.name === 'SignIn' ? start.params : undefined}
          />
          <Stack.Screen name="SignUp" component={SignUp} />
          <Stack.Screen name="ForgotPassword" component={ForgotPassword} />
          <Stack.Screen
            name="CodeVerification"
            component={CodeVerification}
            initialParams={start.name === 'CodeVerification' ? start.params : undefined}
          />
          <Stack.Screen name="MainContent" component={MainContentStandIn} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

/** The names of the root stack's routes, bottom to top. */
export function stackRouteNames(): string[] {
  return (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);
}
