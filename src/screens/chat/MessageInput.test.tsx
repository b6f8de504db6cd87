/*
 * Drives the composer the way a user would, by its labelled field and buttons, and checks what
 * reaches the mocked send and what is left on screen. One helper renders it with a room, and fake
 * timers are in place before each test. Tests that look at the time between the press and the
 * answer hold the send open with a deferred promise and settle it themselves. The last test
 * captures the keyboard listeners and fires one by hand, then inspects the layout around the
 * button.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { createRef } from 'react';
import { Keyboard, StyleSheet, type KeyboardEvent } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { getWaitingMessages } from '../../i18n';
import { log } from '../../log';
import { sendMessage } from '../../services/chat';
import type { ComposerHandle } from './composerHandle';
import { MessageInput } from './MessageInput';
import { settle } from '../../testing/screenTestKit';
import { deferred } from '../../testing/deferred';

// This environment's networking cannot reach a backend: the pipeline's send is the seam.
jest.mock('../../services/chat', () => ({
  ...jest.requireActual('../../services/chat'),
  sendMessage: jest.fn(),
}));

/**
 * The same function the component imports, since Jest hoists the mock above the imports; this only
 * gives it the mock's type.
 */
const mockSendMessage = jest.mocked(sendMessage);

/**
 * The room id is required here: without one the composer draws nothing. The returned ref reaches
 * the handle that a parent would use.
 */
function renderComposer() {
  const composer = createRef<ComposerHandle>();
  render(<MessageInput isScreenFocused roomId={7} composer={composer} />);
  return composer;
}

/**
 * Functions rather than constants, so each use looks the element up in the tree as it is now.
 */
const field = () => screen.getByLabelText('Message');
const pressSend = () => fireEvent.press(screen.getByRole('button', { name: 'Send message' }));

// The reset also drops the return value, and the component chains on the returned promise, so a
// resolved one has to be set again after it.
beforeEach(() => {
  jest.useFakeTimers();
  mockSendMessage.mockReset();
  mockSendMessage.mockResolvedValue(undefined);
});
afterEach(() => jest.useRealTimers());

it.each([['   '], ['\n\n'], [' \n\t \n ']])(
  'sends nothing for white space only (%j) and keeps it',
  (text) => {
    // '\n\n' trims to an empty string, so the send returns before the step that clears the field.
    renderComposer();
    fireEvent.changeText(field(), text);
    pressSend();
    expect(mockSendMessage).not.toHaveBeenCalled();
    expect(field().props.value).toBe(text);
  },
);

it('sends the text without surrounding white space, keeping its inner line breaks', async () => {
  renderComposer();
  fireEvent.changeText(field(), ' \n  Can I keep the house?\nWe married in 2010.  \n');
  pressSend();
  // The service is called within the press itself, so nothing has to be awaited before this check.
  expect(mockSendMessage).toHaveBeenCalledTimes(1);
  const [args] = mockSendMessage.mock.calls[0];
  expect(args).toEqual({
    roomId: 7,
    message_text: 'Can I keep the house?\nWe married in 2010.',
    waitingMessage: expect.any(String),
  });
  // Which waiting message gets picked is left open; it only has to be one of the known ones.
  expect(getWaitingMessages()).toContain(args.waitingMessage);
  expect(field().props.value).toBe('');
  // Lets the settled send update the composer inside act, before the test ends.
  await act(() => jest.runOnlyPendingTimersAsync());
});

it('takes at most 500 characters', async () => {
  // User events wait between keys, so they must move the fake clock themselves or the typing would
  // hang.
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  renderComposer();
  fireEvent.changeText(field(), 'a'.repeat(499));
  // Keys arrive one by one: "x" makes 500 and is taken, while "y" and then "z" would each make 501
  // and are refused.
  await user.type(field(), 'xyz');
  expect(field().props.value).toBe(`${'a'.repeat(499)}x`);
});

describe('one question at a time', () => {
  it('shows the dots instead of the send control until the send settles, and refuses a resend meanwhile', async () => {
    const pending = deferred();
    // Once only, so the second question further down gets the default resolved promise.
    mockSendMessage.mockReturnValueOnce(pending.promise);
    const composer = renderComposer();
    fireEvent.changeText(field(), 'First question');
    pressSend();

    expect(screen.queryByRole('button', { name: 'Send message' })).toBeNull();
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    expect(composer.current?.isSending()).toBe(true);
    act(() => composer.current?.sendMessageAgain(5, 'an earlier question'));
    expect(mockSendMessage).toHaveBeenCalledTimes(1);

    // The async act lets the promise chain run and the composer draw again before the checks.
    await act(async () => pending.resolve());
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(composer.current?.isSending()).toBe(false);
    fireEvent.changeText(field(), 'Second question');
    pressSend();
    expect(mockSendMessage).toHaveBeenCalledTimes(2);
    await act(() => jest.runOnlyPendingTimersAsync());
  });

  it('is idle again after a failed send, which is only logged', async () => {
    // Keeps the expected warning out of the test output and records it for the check below.
    const warn = jest.spyOn(log, 'warn').mockImplementation(() => undefined);
    const pending = deferred();
    mockSendMessage.mockReturnValueOnce(pending.promise);
    renderComposer();
    fireEvent.changeText(field(), 'A question');
    pressSend();
    await act(async () => pending.reject(new Error('offline')));
    expect(warn).toHaveBeenCalledWith('Send message error:', expect.objectContaining({ message: 'offline' }));
    expect(screen.getByRole('button', { name: 'Send message' })).toBeOnTheScreen();
    warn.mockRestore();
  });
});

// The count first shows with 50 left: 449 characters leave 51 and show nothing.
describe('near the 500-character limit', () => {
  it.each([
    [449, null],
    [450, '50 characters left'],
    [499, '1 characters left'],
    [500, '0 characters left'],
  ])('with %p characters shows %p', (length, shown) => {
    renderComposer();
    fireEvent.changeText(field(), 'a'.repeat(length));
    // A missing line becomes null, so one comparison serves the whole table.
    expect(screen.queryByText(/characters left$/)?.props.children ?? null).toBe(shown);
  });

  it('refuses a paste that would pass the limit as a whole, says so, and keeps the text it had', async () => {
    renderComposer();
    fireEvent.changeText(field(), 'My question: ');
    // A paste arrives as the field's whole new value: 13 characters already there plus 715 make
    // 728.
    fireEvent.changeText(field(), `My question: ${'b'.repeat(715)}`);
    expect(field().props.value).toBe('My question: ');
    expect(screen.getByText('Not added: a question holds at most 500 characters')).toBeOnTheScreen();
    await settle(4000);
    expect(screen.queryByText(/Not added/)).toBeNull();
  });
});

it('puts the hide-keyboard button in the bar, at its top left beside the field, while the keyboard is open', () => {
  const listeners = new Map<string, (event: KeyboardEvent) => void>();
  // Collects the listeners by event name, so the test can open the keyboard without a device.
  jest.spyOn(Keyboard, 'addListener').mockImplementation(((
    name: string,
    listener: (event: KeyboardEvent) => void,
  ) => {
    listeners.set(name, listener);
    return { remove: () => undefined };
  }) as unknown as typeof Keyboard.addListener);
  renderComposer();
  expect(screen.queryByRole('button', { name: 'Hide keyboard' })).toBeNull();
  act(() => listeners.get('keyboardDidShow')?.({ endCoordinates: { height: 300 } } as KeyboardEvent));

  const button = screen.getByRole('button', { name: 'Hide keyboard' });
  const chain: ReactTestInstance[] = [];
  // Runs from the button's parent up to the root, nearest first, so the first ancestor that also
  // holds the field is their shared row.
  for (let node = button.parent; node; node = node.parent) chain.push(node);
  // Nothing between the button and the bar is lifted out of the layout.
  const row = chain.find((node) => node.findAll((inner) => inner === field()).length > 0);
  expect(row).toBeDefined();
  for (const node of chain.slice(0, chain.indexOf(row!))) {
    const style = StyleSheet.flatten(node.props.style) ?? {};
    expect(style.position).not.toBe('absolute');
    expect(style.top ?? 0).toBeGreaterThanOrEqual(0);
  }
  expect(StyleSheet.flatten(row!.props.style)).toMatchObject({ flexDirection: 'row' });
  // The row's own child on the way to the button; its alignment is what places the button at the
  // top.
  const placed = chain[chain.indexOf(row!) - 1];
  expect(StyleSheet.flatten(placed?.props.style)).toMatchObject({ alignSelf: 'flex-start' });
  jest.restoreAllMocks();
});
