/*
 * Exercises the navigation service through its module-wide container reference, first with no
 * container attached and then against a real stack navigator. Once mounted, each test sends
 * actions through the service inside act and reads the result back from the root state or the
 * current route. The stack starts at Onboarding every time, so the expected route lists begin
 * there unless a reset has removed it.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import * as NavigationService from './NavigationService';

const Stack = createStackNavigator();
/**
 * Draws its own route name, so a test can tell by text which screen is showing.
 */
const Named = ({ route }: { route: { name: string } }) => <Text>{route.name}</Text>;

function renderStack() {
  render(
    <NavigationContainer ref={NavigationService.navigationRef}>
      <Stack.Navigator
        initialRouteName="Onboarding"
        screenOptions={{ headerShown: false, animation: 'none' }}
      >
        {['Onboarding', 'SignIn', 'MainContent', 'Chat'].map((name) => (
          <Stack.Screen key={name} name={name} component={Named} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const stackNames = () => NavigationService.getRootState()?.routes.map((route) => route.name);

it('does nothing, and raises nothing, before the container is ready', () => {
  expect(NavigationService.isNavigationReady()).toBe(false);
  // At run time each call returns early because the container is not ready. The marked calls are
  // also checked by the compiler: a ts-expect-error with no type error under it is itself an
  // error, so loosening the parameter types would fail the type check.
  expect(() => {
    NavigationService.navigate('SignIn');
    NavigationService.push('SignIn');
    NavigationService.replace('SignIn');
    NavigationService.goBack();
    NavigationService.resetStackCacheAndNavigate([{ name: 'SignIn' }]);
    NavigationService.resetToRoute('SignIn');
    // @ts-expect-error a route the stack does not declare
    NavigationService.navigate('Chats');
    // @ts-expect-error the chat needs its room
    NavigationService.replace('Chat');
    // @ts-expect-error parameters of another route
    NavigationService.push('CreateChat', { roomId: 1 });
  }).not.toThrow();
  expect(NavigationService.getRootState()).toBeUndefined();
  expect(NavigationService.getCurrentRoute()).toBeUndefined();
});

describe('with the container mounted', () => {
  beforeEach(() => renderStack());

  it('replaces by default even on the same route, but not when asked not to force', () => {
    act(() => NavigationService.navigate('Chat', { roomId: 1 }));
    // The current route is already Chat, so with force false nothing is dispatched and room 1
    // stays; the next call leaves force at its default of true and swaps in room 3.
    act(() => NavigationService.replace('Chat', { roomId: 2 }, false));
    expect(NavigationService.getCurrentRoute()?.params).toEqual({ roomId: 1 });
    act(() => NavigationService.replace('Chat', { roomId: 3 }));
    expect(NavigationService.getCurrentRoute()?.params).toEqual({ roomId: 3 });
    expect(stackNames()).toEqual(['Onboarding', 'Chat']);
  });

  it('push adds a route of a name the stack already holds; navigate goes back to it', () => {
    act(() => NavigationService.navigate('SignIn'));
    act(() => NavigationService.push('SignIn'));
    expect(stackNames()).toEqual(['Onboarding', 'SignIn', 'SignIn']);
    const pushed = NavigationService.getCurrentRoute();

    act(() => NavigationService.navigate('Chat', { roomId: 1 }));
    // Chat lies on top of two SignIn routes. Navigating with pop removes Chat and lands on the
    // upper SignIn, which keeps its key, so it is the same mounted screen with new parameters.
    act(() => NavigationService.navigate('SignIn', { disabledSkipNow: true }));
    expect(stackNames()).toEqual(['Onboarding', 'SignIn', 'SignIn']);
    expect(NavigationService.getCurrentRoute()).toMatchObject({
      key: pushed?.key,
      params: { disabledSkipNow: true },
    });
  });

  it('reset to a route leaves only that screen, so back cannot return below it', () => {
    act(() => NavigationService.navigate('MainContent'));
    act(() => NavigationService.navigate('Chat', { roomId: 1 }));
    act(() => NavigationService.navigate('SignIn'));
    // Of Onboarding, MainContent, Chat and SignIn, only the SignIn route is kept, along with its
    // key, so the goBack that follows finds nothing to return to and does nothing.
    act(() => NavigationService.resetToRoute('SignIn'));
    expect(stackNames()).toEqual(['SignIn']);
    act(() => NavigationService.goBack());
    expect(screen.getByText('SignIn')).toBeTruthy();
  });
});
