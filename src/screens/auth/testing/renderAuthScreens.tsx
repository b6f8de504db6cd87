import { Text } from 'react-native';

import type { RootStackParamList } from '../../../navigation/routes';
import { renderScreens, TestStack } from '../../../testing/screenTestKit';
import { CodeVerification } from '../CodeVerification';
import { ForgotPassword } from '../ForgotPassword';
import { SignIn } from '../SignIn';
import { SignUp } from '../SignUp';

function MainContentStandIn() {
  return <Text>Main content</Text>;
}

type Start =
  | { name: 'SignIn'; params?: RootStackParamList['SignIn'] }
  | { name: 'SignUp' | 'ForgotPassword' }
  | { name: 'CodeVerification'; params: RootStackParamList['CodeVerification'] };

/**
 * The authentication screens in a stack bound to the app's navigation service, so
 * that the screens' and services' moves land here. The tests read the dialogs from
 * the dialog stack's entries, so none is drawn over the screens.
 */
export function renderAuthScreens(start: Start) {
  return renderScreens(
    null,
    <TestStack.Navigator
      initialRouteName={start.name}
      screenOptions={{ headerShown: false, animation: 'none' }}
    >
      <TestStack.Screen
        name="SignIn"
        component={SignIn}
        initialParams={start.name === 'SignIn' ? start.params : undefined}
      />
      <TestStack.Screen name="SignUp" component={SignUp} />
      <TestStack.Screen name="ForgotPassword" component={ForgotPassword} />
      <TestStack.Screen
        name="CodeVerification"
        component={CodeVerification}
        initialParams={start.name === 'CodeVerification' ? start.params : undefined}
      />
      <TestStack.Screen name="MainContent" component={MainContentStandIn} />
    </TestStack.Navigator>,
    { dialogs: false },
  );
}
