/*
 * Runs the onboarding screen inside a small real navigation stack and checks what the user sees,
 * which analytics moments go out and where the demo sign-up leads. Every test starts from a
 * recording analytics port and a fresh store set up before it, then renders the screen and drives
 * it by touches or by calling the carousel's callback. Only the sign-up request and the device
 * identifier are mocked, so the dialogs and navigation are the real ones. The recorded events pile
 * up in one list, which the tests empty whenever they want to look at a single step.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { attributionInit } from '../../analytics/attributionInit';
import { setAnalyticsPorts } from '../../analytics/ports';
import { createRecordingPorts } from '../../analytics/testing/recordingPorts';
import { navigationRef } from '../../navigation/NavigationService';
import type { RootStackParamList } from '../../navigation/routes';
import { CustomError } from '../../api/CustomError';
import { log } from '../../log';
import { closeAllModals, getCurrentModal } from '../../modals';
import { SignUpDemo } from '../../services/account/signUpDemo';
import { getModalEntries } from '../../modals/modalStack';
import type { LocalStore } from '../../store/localStore';
import { openTestStore } from '../../store/openTestStore';
import { setStoreInstance } from '../../store/storeInstance';
import { renderScreens, settle, TestStack } from '../../testing/screenTestKit';
import { OnboardingScreen } from './OnboardingScreen';
import { SlideCarousel } from './SlideCarousel';

// This fixed identifier has to come back as device_id in the sign-up request checked further down.
jest.mock('expo-application', () => ({ getIosIdForVendorAsync: async () => 'test-device' }));
// The app's HTTP client cannot reach a loopback backend from this test environment (its
// networking is React Native's stand-in); the demo journey itself is an end-to-end test.
jest.mock('../../services/account/signUpDemo', () => ({ SignUpDemo: jest.fn() }));

/**
 * Prints the route parameter as text, so a test can read from the screen both that sign-in was
 * reached and what it was given.
 */
function SignInStandIn({ route }: { route: { params?: RootStackParamList['SignIn'] } }) {
  return <Text>{`Sign in, disabledSkipNow ${String(route.params?.disabledSkipNow)}`}</Text>;
}

/**
 * Both routes are registered because a refused sign-up replaces the first with the second;
 * animation is off so that a change of route shows at once.
 */
async function renderOnboarding() {
  renderScreens(
    null,
    <TestStack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <TestStack.Screen name="Onboarding" component={OnboardingScreen} />
      <TestStack.Screen name="SignIn" component={SignInStandIn} />
    </TestStack.Navigator>,
  );
  return settle();
}

let recording: ReturnType<typeof createRecordingPorts>;
let store: LocalStore;

// The ports are set before attributionInit runs, and the store is opened while real timers are
// still in force, since an await that depends on a timer would hang under fake ones.
beforeEach(async () => {
  jest.spyOn(log, 'debug').mockImplementation(() => undefined);
  recording = createRecordingPorts();
  setAnalyticsPorts(recording.ports);
  await attributionInit();
  store = await openTestStore();
  setStoreInstance(store);
  // The carousel, the stack and the dialogs animate; fake timers run them inside act.
  jest.useFakeTimers();
});

// Undoes the setup in reverse: dialogs close while fake timers can still run their animations, and
// the store is detached from the app before it is closed.
afterEach(async () => {
  closeAllModals();
  await settle();
  jest.useRealTimers();
  setStoreInstance(null);
  store.close();
});

/**
 * Lets pending work finish first, then lists the names of everything recorded since the list was
 * last emptied, in sending order.
 */
async function sentEvents(): Promise<string[]> {
  await settle(0);
  return recording.sent.map((event) => event.name);
}

// The carousel reports the slide it came to rest on after a swipe or a step.
const settleOnSlide = (index: number) =>
  act(() => screen.UNSAFE_getByType(SlideCarousel).props.onSettle(index));

/**
 * The widths of the three dots, where 27 marks the current one and 8 the others. The indicator is
 * hidden from accessibility, so the lookup has to include hidden elements.
 */
const stepWidths = () =>
  [0, 1, 2].map(
    (index) =>
      StyleSheet.flatten(screen.getByTestId(`step-${index}`, { includeHiddenElements: true }).props.style)
        .width,
  );

const startChat = () => screen.getByRole('button', { name: 'Start chat' });
// Also while a dialog covers (and hides) the screen.
const checkbox = () => screen.getByLabelText("I've read and accepting", { includeHiddenElements: true });
const termsLink = () => screen.getByRole('link', { name: 'Terms & Privacy' });

it('reports step 1 when built, then the slide each swipe settles on; the indicator follows', async () => {
  await renderOnboarding();
  expect(await sentEvents()).toEqual(['onboarding_step1', 'af_onboarding_step1']);
  // Emptied in place, because sentEvents reads this same array.
  recording.sent.length = 0;

  // Calls the screen's handler directly, so the pager's own rule of reporting only a new slide
  // plays no part here.
  settleOnSlide(1);
  expect(stepWidths()).toEqual([8, 27, 8]);
  settleOnSlide(2);
  settleOnSlide(0);
  expect(stepWidths()).toEqual([27, 8, 8]);
  expect(await sentEvents()).toEqual([
    'onboarding_step2',
    'af_onboarding_step2',
    'onboarding_step3',
    'af_onboarding_step3',
    'onboarding_step1',
    'af_onboarding_step1',
  ]);
});

it('enables "Start chat" only while the terms are ticked, by the box or anywhere on the row but the link', async () => {
  await renderOnboarding();
  expect(startChat()).toBeDisabled();

  fireEvent.press(checkbox());
  expect(startChat()).toBeEnabled();
  fireEvent.press(checkbox());
  expect(startChat()).toBeDisabled();

  // The text has no handler of its own; the event climbs to the row, whose onPressIn turns false
  // into true.
  fireEvent(screen.getByText("I've read and accepting"), 'pressIn');
  expect(checkbox()).toBeChecked();

  recording.sent.length = 0;
  // A quick second tap lands before the dialog has covered the screen.
  const link = termsLink();
  // The event is sent before the check for an open dialog, which is why two presses give four
  // names but a single dialog.
  fireEvent.press(link);
  fireEvent.press(link);
  expect(checkbox()).toBeChecked();
  // Two presses: both are reported, but only one terms dialog opens.
  expect(getModalEntries().map((entry) => entry.name)).toEqual(['ToSModal2']);
  expect(await sentEvents()).toEqual([
    'sign_up_terms',
    'af_sign_up_terms',
    'sign_up_terms',
    'af_sign_up_terms',
  ]);
});

describe('"Start chat" with the demo sign-up refused', () => {
  // Clears the call count and any unused refusal, so the count of one expected below belongs to
  // the current test alone.
  beforeEach(() => jest.mocked(SignUpDemo).mockReset());

  // Makes just the next sign-up fail, so it must be called before the button is pressed.
  function refuse(status: number, message: string) {
    const answer = { status, data: { errorDetails: { message } } };
    jest.mocked(SignUpDemo).mockRejectedValueOnce(new CustomError(message, answer));
  }

  async function pressStartChat() {
    await renderOnboarding();
    fireEvent.press(checkbox());
    recording.sent.length = 0;
    // A double tap: the second lands while the spinner is already on top and is ignored.
    const button = startChat();
    fireEvent.press(button);
    fireEvent.press(button);
    // The finish events go out before the sign-up starts.
    expect(await sentEvents()).toEqual(['onboarding_finish', 'af_onboarding_finish']);
    // Still untouched after the first short settle; the longer one that follows lets the request
    // go out, once despite the double tap.
    expect(SignUpDemo).not.toHaveBeenCalled();
    await settle();
    expect(SignUpDemo).toHaveBeenCalledTimes(1);
    expect(SignUpDemo).toHaveBeenCalledWith({ device_id: 'test-device' });
    await settle(2000);
  }

  it('because the device has a full account, goes to sign-in with the explanation and no error', async () => {
    refuse(409, 'This device already has an account');
    await pressStartChat();
    expect(screen.getByText('Sign in, disabledSkipNow true')).toBeTruthy();
    expect(getCurrentModal()).toBeUndefined();
    // A single route is left: onboarding was replaced, not covered, so there is no way back to it.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['SignIn']);
  });

  it('for any other reason, shows the error dialog and stays with the box still ticked', async () => {
    refuse(500, 'The server is down');
    await pressStartChat();
    expect(screen.getByText('The server is down')).toBeTruthy();
    expect(getCurrentModal()).toBe('ErrorModal');
    expect(checkbox()).toBeChecked();
  });
});
