// A stack's card sets its animated values up as it is laid out. Set again to the values
// it was made with, they re-rendered its views at once, inside the first commit: on the
// web that is a second render of the first screen, and its effects, before it is painted.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { Profiler, type ProfilerOnRenderCallback } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const Stack = createStackNavigator();
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function First() {
  return <Text>first</Text>;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a stack opened on its first screen schedules no render while that first commit is laid out', () => {
  const phases: string[] = [];
  const onRender: ProfilerOnRenderCallback = (_id, phase) => phases.push(phase);
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer>
        <Profiler id="stack" onRender={onRender}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="First" component={First} />
          </Stack.Navigator>
        </Profiler>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  act(() => jest.runOnlyPendingTimers());
  expect(phases[0]).toBe('mount');
  expect(phases).not.toContain('nested-update');
});
