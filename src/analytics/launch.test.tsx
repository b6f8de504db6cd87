/*
 * Runs the consent and app-open hooks together in one tree, as at a launch on Android, and checks
 * the combined order of their calls. The call log is read once after the launch has settled, then
 * emptied and read again after a return to the foreground.
 */
import { act, render } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { log } from '../log';
import { setAnalyticsPorts } from './ports';
import { fakeAppState } from './testing/fakeAppState';
import { createRecordingPorts, settle } from './testing/recordingPorts';
import { useAppOpenReporting } from './useAppOpenReporting';
import { useTrackingConsent } from './useTrackingConsent';

// The root hosts the consent step and the layout inside it the app-open reporting.
function Layout() {
  useAppOpenReporting();
  return null;
}
function Root() {
  useTrackingConsent();
  return <Layout />;
}

it('on Android reports the launch, switches collection on and initialises attribution, which then reports returns', async () => {
  jest.spyOn(log, 'debug').mockImplementation(() => undefined);
  jest.replaceProperty(Platform, 'OS', 'android');
  const recording = createRecordingPorts();
  setAnalyticsPorts(recording.ports);
  // Installed before rendering, so that the hooks subscribe to the fake instead of the real
  // AppState.
  const appState = fakeAppState('active');

  render(<Root />);
  await act(settle);
  // The layout reports before attribution has been initialised: its launch event is dropped.
  expect(recording.calls).toEqual([
    'analytics (own app open)',
    'analytics app_open',
    'analytics collection true',
    'crash collection true',
    'attribution listener',
    'attribution init',
  ]);

  // Empties the array in place, because the ports keep pushing to this same one.
  recording.calls.length = 0;
  // Going to the background and back counts as one return. Attribution is initialised by now, so
  // its event appears, ahead of the analytics ones.
  appState.change('background', 'active');
  expect(recording.calls).toEqual([
    'attribution af_app_open',
    'analytics (own app open)',
    'analytics app_open',
  ]);
});
