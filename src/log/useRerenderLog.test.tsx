/*
 * Renders a small component that uses the hook, then rerenders, renames and unmounts it, and
 * compares the whole list of logged lines in order.
 */
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { log } from './index';
import { useRerenderLog } from './useRerenderLog';

function Probe({ name, tick }: { name: string; tick: number }) {
  useRerenderLog(name);
  return <Text>{tick}</Text>;
}

it('logs mounting, every render with its count, and unmounting, also across a change of name', () => {
  const debug = jest.spyOn(log, 'debug').mockImplementation(() => undefined);
  const view = render(<Probe name="AppLayout" tick={1} />);
  view.rerender(<Probe name="AppLayout" tick={2} />);
  view.rerender(<Probe name="Chats" tick={3} />);
  view.unmount();
  // On the rename React runs the old effect's cleanup before the new effects, so the unmounting
  // line for AppLayout precedes the mounting line for Chats. The count sits in a ref, so it goes
  // on to 3 instead of starting again.
  expect(debug.mock.calls.map((call) => call[0])).toEqual([
    'Mounting for module AppLayout',
    'Count of rendering for module AppLayout is 1',
    'Count of rendering for module AppLayout is 2',
    'UnMounting for module AppLayout',
    'Mounting for module Chats',
    'Count of rendering for module Chats is 3',
    'UnMounting for module Chats',
  ]);
  debug.mockRestore();
});
