/*
 * Nests a one-screen navigator inside an ordinary stack and checks how the two share the work. The
 * inner one must draw its screen and expose a state shaped like a stack's, while actions for a
 * route it lacks must reach the outer stack. That is tried twice, by a dispatch on the container
 * reference and by a press inside the inner screen, with a return to the start in between.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
  useIsFocused,
  useNavigation,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { createOneScreenStackNavigator } from './createOneScreenStackNavigator';

type RootParams = { Home: undefined; Other: undefined };
type HomeParams = { Inner: undefined };
const Root = createStackNavigator<RootParams>();
const Home = createOneScreenStackNavigator<HomeParams>();
const rootRef = createNavigationContainerRef<RootParams>();

function Inner() {
  // This is the inner navigator's navigation object, which does not declare Other; hence the cast
  // where it is used.
  const navigation = useNavigation();
  const focused = useIsFocused();
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.navigate('Other' as never)}>
      <Text>{focused ? 'inner, focused' : 'inner, behind'}</Text>
    </Pressable>
  );
}

function Other() {
  return <Text>other</Text>;
}

function HomeStack() {
  return (
    <Home.Navigator>
      <Home.Screen name="Inner" component={Inner} />
    </Home.Navigator>
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('its one screen is drawn with a stack state, and what it cannot take goes to the stack around it', () => {
  render(
    <NavigationContainer ref={rootRef}>
      <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Root.Screen name="Home" component={HomeStack} />
        <Root.Screen name="Other" component={Other} />
      </Root.Navigator>
    </NavigationContainer>,
  );
  act(() => jest.runOnlyPendingTimers());
  expect(screen.getByText('inner, focused')).toBeTruthy();
  // A nested navigator's state hangs on the route that holds it, here Home, the first root route.
  const home = rootRef.getRootState()?.routes[0]?.state;
  expect(home).toMatchObject({ type: 'stack', index: 0, routes: [{ name: 'Inner' }] });

  // A push of a route it does not have is the root stack's.
  act(() => rootRef.dispatch(StackActions.push('Other')));
  act(() => jest.runOnlyPendingTimers());
  expect(rootRef.getCurrentRoute()?.name).toBe('Other');
  // Home must be on top again before the press, or the final route list would not show what the
  // press did.
  act(() => rootRef.goBack());
  act(() => jest.runOnlyPendingTimers());

  fireEvent.press(screen.getByRole('button'));
  act(() => jest.runOnlyPendingTimers());
  expect(rootRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Home', 'Other']);
  // The covered screen may be hidden from accessibility queries, so hidden elements are included.
  // Its changed text shows that focus inside the nested screen follows the outer stack.
  expect(screen.getByText('inner, behind', { includeHiddenElements: true })).toBeTruthy();
});
