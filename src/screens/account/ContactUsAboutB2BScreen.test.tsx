/*
 * Drives the business contact form from the settings list through validation, sending and closing
 * the answer. Besides the request itself, the tests watch the recorded analytics and attribution
 * events, which depend on when and how the answer dialog is closed.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { postContactB2B } from '../../api/endpoints';
import type { LocalStore } from '../../store';
import {
  answer,
  failure,
  fullUser,
  openFromSettings,
  openSignedInStore,
  recordEvents,
} from '../settings/testing/settingsFixtures';
import { closeScreenTestStore, press, settle, typeInto } from '../../testing/screenTestKit';

// The backend's answers are scripted (jest hoists this above the imports); the
// services and the store are the real ones.
jest.mock('../../api/endpoints', () => ({
  ...jest.requireActual('../../api/endpoints'),
  postContactB2B: jest.fn(),
}));

const contactRequest = jest.mocked(postContactB2B);
const contactButton = () => screen.getByRole('button', { name: 'Contact now' });
const fieldValue = (label: string) => screen.getByLabelText(label).props.value;
const thanks = 'Thank you! We have received your message and will get back to you soon.';

/**
 * An empty `message` leaves only that field invalid, so the name and e-mail rules cannot be what
 * blocks the sending.
 */
async function fillForm(message: string) {
  await typeInto('Name', 'Jane Doe');
  await typeInto('E-mail', 'jane@example.com');
  await typeInto('Message', message);
}

describe('ContactUsAboutB2BScreen', () => {
  let store: LocalStore;
  // Call it at the moment of checking to get the names recorded so far.
  let events: () => string[];

  // Recording starts before the store and the screen are opened, and each test begins on the open
  // form.
  beforeEach(async () => {
    jest.useFakeTimers();
    events = await recordEvents();
    store = await openSignedInStore(fullUser);
    await openFromSettings(store, 'Contact us about B2B');
  });
  // The store closes before real timers return, and resetting the mocks removes the scripted
  // answer for the next test.
  afterEach(async () => {
    await closeScreenTestStore(store);
    jest.useRealTimers();
    jest.resetAllMocks();
  });

  // The account edit screen fills in the same user's name and e-mail; this form must not.
  it('starts empty, also for a signed-in user', () => {
    expect([fieldValue('Name'), fieldValue('E-mail'), fieldValue('Message')]).toEqual(['', '', '']);
  });

  it('sends nothing with an empty message', async () => {
    await fillForm('');
    await press(contactButton());
    await settle();
    expect(screen.getByText('Message is required')).toBeOnTheScreen();
    expect(contactRequest).not.toHaveBeenCalled();
  });

  // The events hang on closing the success answer, not on the press or on the backend's reply, so
  // they are checked once before OK and once after.
  it('reports the submit events only when the answer is closed, and keeps the form', async () => {
    contactRequest.mockResolvedValue(answer(200, { data: { message: thanks } }));
    await fillForm('We would like the app for our firm.');
    // Looked up once, before the spinner opens, so that the second press goes to the same element.
    const button = contactButton();
    await press(button);
    // A second press while the spinner shows starts nothing.
    await settle(300);
    // Sent 300 ms after the first press; the single request counted below proves it was ignored.
    fireEvent.press(button);
    await settle(2000);
    expect(contactRequest).toHaveBeenCalledTimes(1);
    expect(contactRequest).toHaveBeenCalledWith({
      name: 'Jane Doe',
      email: 'jane@example.com',
      message: 'We would like the app for our firm.',
    });
    expect(screen.getByText(thanks)).toBeOnTheScreen();
    // The thanks are already on screen here, so this catches events reported too early.
    expect(events()).not.toContain('analytics submit_b2b');

    await press(screen.getByRole('button', { name: 'OK' }));
    await settle();
    // Other events may be in the list and the order is left open; only the presence of these two
    // counts.
    expect(events()).toEqual(expect.arrayContaining(['analytics submit_b2b', 'attribution af_submit_b2b']));
    expect(fieldValue('Message')).toBe('We would like the app for our firm.');
  });

  // Cancel closes the dialog here too, so closing alone must not report a submit.
  it('reports no event when sending fails', async () => {
    contactRequest.mockResolvedValue(failure(500, 'A data connection is not currently allowed'));
    await fillForm('We would like the app for our firm.');
    await press(contactButton());
    await settle(2000);
    expect(screen.getByText('A data connection is not currently allowed')).toBeOnTheScreen();
    await press(screen.getByRole('button', { name: 'Cancel' }));
    await settle();
    // The shared part `submit_b2b` matches both the analytics and the attribution name, so one
    // filter covers both.
    expect(events().filter((name) => name.includes('submit_b2b'))).toEqual([]);
  });
});
