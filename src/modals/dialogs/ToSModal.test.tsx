/*
 * Runs both terms dialogs on the app's modal stack, with page loads reported by calling the web
 * view's own callbacks. Opening a dialog and settling its timers gives a mounted web view; a load
 * end or an error then decides whether the answer buttons or a retry show. The clock is fake
 * throughout, so transitions and the load timeout advance only when a test settles them, and time
 * spent opening counts towards the timeout.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { log } from '../../log';
import { getCurrentModal, openModal } from '../modalStack';
import { renderWithModals, resetModals, settle } from '../../testing/screenTestKit';
import { termsPageUrl } from './termsPage';
import { termsPageLoadTimeoutMs } from './useTermsPageLoad';

// The factory loads the mock itself because jest hoists this call above the imports.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

/**
 * A missing `isTopFrame` counts as the top frame; only an explicit false stops a foreign address
 * from being passed on.
 */
type LoadRequest = { url: string; isTopFrame?: boolean };
type WebViewProps = {
  onShouldStartLoadWithRequest: (request: LoadRequest) => boolean;
  onLoadEnd: (event: { nativeEvent: { url: string } }) => void;
  onError: () => void;
};

// The web view is a plain view in tests; its props are driven by hand.
const webView = () =>
  screen.UNSAFE_root.findAll((node) => node.props.source?.uri === termsPageUrl)[0].props as WebViewProps;
/**
 * The web view is looked up at each call, so the handler belongs to the latest render.
 */
const loadEnds = (url = termsPageUrl) => act(() => webView().onLoadEnd({ nativeEvent: { url } }));
const agreeButtons = () => screen.queryAllByRole('button', { name: /^(AGREE|DISAGREE)$/ });

describe('terms dialogs', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.clearAllMocks();
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    jest.spyOn(log, 'debug').mockImplementation(() => {});
    renderWithModals();
  });
  afterEach(async () => {
    // Dialogs are cleared while the clock is still fake: timers pending on it could not be
    // advanced after the switch to real ones.
    await resetModals();
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  async function openToS() {
    const callbacks = { onAgreeClick: jest.fn(), onDisagreeClick: jest.fn(), closeCB: jest.fn() };
    act(() => openModal('ToSModal', callbacks));
    await settle();
    return callbacks;
  }

  it('shows Agree and Disagree once the page has loaded; Agree closes, then agrees', async () => {
    const { onAgreeClick, onDisagreeClick } = await openToS();
    expect(agreeButtons()).toHaveLength(0);
    loadEnds();
    expect(agreeButtons()).toHaveLength(2);

    fireEvent.press(screen.getByRole('button', { name: 'AGREE' }));
    // The press only starts the closing; the callback waits until the dialog has gone.
    expect(onAgreeClick).not.toHaveBeenCalled();
    await settle();
    expect(getCurrentModal()).toBeUndefined();
    expect(onAgreeClick).toHaveBeenCalledTimes(1);
    expect(onDisagreeClick).not.toHaveBeenCalled();
  });

  it('loads only the terms page; another page opens outside the app', async () => {
    await openToS();
    const { onShouldStartLoadWithRequest } = webView();
    expect(onShouldStartLoadWithRequest({ url: termsPageUrl })).toBe(true);
    expect(onShouldStartLoadWithRequest({ url: `${termsPageUrl}#terms` })).toBe(true);
    expect(onShouldStartLoadWithRequest({ url: 'https://example.org/about' })).toBe(false);
    expect(Linking.openURL).toHaveBeenCalledWith('https://example.org/about');
    // This address begins with the full terms address, so a bare prefix test would wrongly accept
    // it.
    expect(onShouldStartLoadWithRequest({ url: `${termsPageUrl}.example.org/` })).toBe(false);
  });

  // The first case stops at `isTopFrame: false`; the second gets as far as `openOutsideApp`, which
  // must refuse the scheme.
  it.each([
    ['a frame embedded in the page', { url: 'https://ads.example.org/', isTopFrame: false }],
    ['an address of another kind', { url: 'intent://scan#Intent;scheme=zxing;end' }],
  ])('neither loads nor opens %s', async (_case, request) => {
    await openToS();
    expect(webView().onShouldStartLoadWithRequest(request)).toBe(false);
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it('hides the buttons after a failed load until a reload succeeds', async () => {
    await openToS();
    act(() => {
      webView().onError();
      // A load end following the error must not bring the buttons back.
      webView().onLoadEnd({ nativeEvent: { url: termsPageUrl } });
    });
    expect(agreeButtons()).toHaveLength(0);
    expect(log.debug).toHaveBeenCalledWith('onError');

    fireEvent.press(screen.getByRole('button', { name: 'TRY AGAIN' }));
    expect(agreeButtons()).toHaveLength(0);
    loadEnds();
    expect(agreeButtons()).toHaveLength(2);
  });

  it('counts a page that does not load in time as failed, and times a reload afresh', async () => {
    await openToS(); // a second of the page's time has passed
    // 1000 ms of opening plus this wait stops 100 ms short of the limit; the next 100 ms reach it.
    await settle(termsPageLoadTimeoutMs - 1100);
    expect(screen.queryByRole('button', { name: 'TRY AGAIN' })).toBeNull();
    await settle(100);
    fireEvent.press(screen.getByRole('button', { name: 'TRY AGAIN' }));
    await settle(termsPageLoadTimeoutMs - 100);
    loadEnds();
    // A full further timeout shows that the finished load stopped the timer.
    await settle(termsPageLoadTimeoutMs);
    expect(agreeButtons()).toHaveLength(2);
  });

  it('goes back, then runs closeCB; the reading-only dialog has no buttons', async () => {
    const { closeCB } = await openToS();
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    await settle();
    expect(closeCB).toHaveBeenCalledTimes(1);

    const readingCloseCB = jest.fn();
    act(() => openModal('ToSModal2', { closeCB: readingCloseCB }));
    await settle();
    // With the page loaded, missing buttons can't be put down to a pending load.
    loadEnds();
    expect(agreeButtons()).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    await settle();
    expect(readingCloseCB).toHaveBeenCalledTimes(1);
  });
});
