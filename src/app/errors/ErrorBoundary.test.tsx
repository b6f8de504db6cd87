/*
 * Checks the boundary from the outside: a component throws on demand inside `withErrorBoundary`,
 * and the crash report is caught at the analytics port instead of leaving the process. The test
 * follows one failure all the way, from the throw during render to the masked report, then through
 * the recovery button to a fresh mount.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setAnalyticsPorts, type EventParams } from '../../analytics';
import { log } from '../../log';
import { withErrorBoundary } from './ErrorBoundary';

/**
 * Emptied in place before each test, because the crash port pushes into this same array.
 */
const reports: EventParams[] = [];
/**
 * Read while `ChatAbout` renders; changing it draws nothing until something else causes a render.
 */
let broken = false;

function ChatAbout({ topic }: { topic: string }) {
  if (broken) {
    throw new TypeError(`Cannot draw "${topic}" for jane@example.com`);
  }
  return <Text>{`Chat about ${topic}`}</Text>;
}
const GuardedChat = withErrorBoundary(ChatAbout, 'Chat');

beforeEach(() => {
  reports.length = 0;
  setAnalyticsPorts({
    crash: {
      setCollectionEnabled: async () => undefined,
      recordCrash: async (report) => {
        reports.push(report);
      },
    },
  });
  jest.spyOn(log, 'warn').mockImplementation(() => undefined);
  // React reports the caught error on the console as well.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

it('shows the recovery view for a screen that throws, reports it without user data, and tries again', () => {
  broken = true;
  render(<GuardedChat topic="my divorce" />);

  expect(screen.getByRole('header', { name: 'Something went wrong' })).toBeOnTheScreen();
  expect(reports).toEqual([
    expect.objectContaining({
      kind: 'screen',
      error_name: 'TypeError',
      error_message: 'Cannot draw "…" for [e-mail]',
      route: 'Chat',
      platform: expect.any(String),
      app_version: expect.any(String),
    }),
  ]);
  expect(JSON.stringify(reports)).not.toMatch(/divorce|jane/);

  // Cleared before the press: the press mounts the child again at once, and a child still throwing
  // would bring the recovery view straight back.
  broken = false;
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(screen.getByText('Chat about my divorce')).toBeOnTheScreen();
  expect(screen.queryByText('Something went wrong')).toBeNull();
});
