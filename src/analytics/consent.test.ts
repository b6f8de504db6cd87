/*
 * Exercises the consent flow against recording services: which collection switches are thrown, in
 * which order, and what a refusal or a failure leads to. Tests call load first, which rebuilds the
 * modules around a new recording, then run one function and compare the ordered call log with
 * switchedOn or switchedOff. The platform and the permission answer sit in two variables that the
 * module mocks read, so a test can change the answer after loading.
 */
import type { TrackingStatus } from './trackingStatus';
import { createRecordingPorts, settle } from './testing/recordingPorts';

/**
 * Jest hoists the mock calls above the imports, but their factories run at the first require,
 * inside load, when this object exists. Mutating OS therefore reaches the freshly loaded modules.
 */
const mockPlatform = { OS: 'ios' };
let mockRequestTracking: () => Promise<TrackingStatus>;
jest.mock('react-native', () => ({ Platform: mockPlatform }));
// The wrapper reads mockRequestTracking at call time; passing the variable itself would fix its
// value before a test could replace it.
jest.mock('./trackingPermission', () => ({ requestTrackingStatus: () => mockRequestTracking() }));

// Fresh modules for each test: the attribution state lives in one of them.
function load(os: 'ios' | 'android' = 'ios') {
  // Must come before the requires below, which would otherwise return cached modules still holding
  // the previous test's attribution state and ports.
  jest.resetModules();
  mockPlatform.OS = os;
  mockRequestTracking = async () => 'authorized';
  // The logger is taken from the new registry too, so that the spy sits on the same object the
  // consent module logs to.
  const { log } = jest.requireActual<typeof import('../log')>('../log');
  const debug = jest.spyOn(log, 'debug').mockImplementation(() => undefined);
  const recording = createRecordingPorts();
  jest.requireActual<typeof import('./ports')>('./ports').setAnalyticsPorts(recording.ports);
  return {
    ...recording,
    debug,
    status: jest.requireActual<typeof import('./collectionStatus')>('./collectionStatus'),
    consent: jest.requireActual<typeof import('./trackingConsent')>('./trackingConsent'),
    init: jest.requireActual<typeof import('./attributionInit')>('./attributionInit'),
  };
}

/**
 * The iOS switches use the opposite sense: collection on means "disabled false".
 */
const switchedOn = [
  'analytics collection true',
  'crash collection true',
  'attribution skAdNetwork disabled false',
  'attribution appleSearchAds disabled false',
  'attribution vendorId disabled false',
  'attribution advertisingId disabled false',
  'attribution listener',
  'attribution init',
];
/**
 * A refusal still registers the listener and initialises attribution, after its identifiers have
 * been disabled.
 */
const switchedOff = [
  'analytics collection false',
  'crash collection false',
  'attribution skAdNetwork disabled true',
  'attribution appleSearchAds disabled true',
  'attribution vendorId disabled true',
  'attribution advertisingId disabled true',
  'attribution listener',
  'attribution init',
];

/**
 * The prefix also matches TRACKING_STATUS_ERROR, so both kinds of line are kept in order and
 * unrelated debug output is ignored.
 */
function trackingLines(debug: jest.SpyInstance) {
  return debug.mock.calls.filter(([line]) => String(line).startsWith('TRACKING_STATUS'));
}

describe('setAnalyticsAndCrashReportStatus', () => {
  it('switches collection on by default and leaves the iOS switches alone elsewhere', async () => {
    const { status, calls, init } = load('android');
    await status.setAnalyticsAndCrashReportStatus();
    expect(calls).toEqual([
      'analytics collection true',
      'crash collection true',
      'attribution listener',
      'attribution init',
    ]);
    expect(init.attributionInitState).toBe('init');
  });

  it('on iOS disables the identifiers with collection and still initialises attribution', async () => {
    const { status, calls, init } = load('ios');
    await status.setAnalyticsAndCrashReportStatus(false);
    expect(calls).toEqual(switchedOff);
    expect(init.attributionInitState).toBe('init');
  });

  it('stops at a failing collection switch', async () => {
    const { status, calls, behaviour } = load('ios');
    behaviour.setAnalyticsCollection = () => Promise.reject(new Error('refused'));
    await expect(status.setAnalyticsAndCrashReportStatus(true)).rejects.toThrow('refused');
    // The crash and attribution steps wait for the analytics switch, so its rejection leaves a
    // single line.
    expect(calls).toEqual(['analytics collection true']);
  });
});

describe('updateTrackingStatus', () => {
  it.each<TrackingStatus>(['authorized', 'unavailable'])('counts "%s" as consent', async (answer) => {
    const { consent, calls, debug } = load();
    mockRequestTracking = async () => answer;
    await consent.updateTrackingStatus('active');
    expect(calls).toEqual(switchedOn);
    // The answer is logged on arrival and again once collection is on; the second line shows that
    // switching completed.
    expect(trackingLines(debug)).toEqual([
      ['TRACKING_STATUS', answer],
      ['TRACKING_STATUS', answer],
    ]);
  });

  it.each<TrackingStatus>(['denied', 'restricted', 'not-determined'])(
    'treats "%s" as a refusal and switches collection off',
    async (answer) => {
      const { consent, calls, debug } = load();
      mockRequestTracking = async () => answer;
      await consent.updateTrackingStatus('active');
      expect(calls).toEqual(switchedOff);
      // The refusal is thrown after the first log line and lands in the same catch as real
      // failures, so the second status line is absent.
      expect(trackingLines(debug)).toEqual([
        ['TRACKING_STATUS', answer],
        ['TRACKING_STATUS_ERROR', new Error('Tracking Permission restricted')],
      ]);
    },
  );

  it.each(['inactive', 'background'] as const)('asks nothing while the app is %s', async (state) => {
    const { consent, calls } = load();
    const request = jest.fn(mockRequestTracking);
    mockRequestTracking = request;
    await consent.updateTrackingStatus(state);
    expect(request).not.toHaveBeenCalled();
    expect(calls).toEqual([]);
  });

  it('switches collection off when the permission request itself fails', async () => {
    const { consent, calls, debug } = load();
    mockRequestTracking = () => Promise.reject(new Error('no prompt'));
    await consent.updateTrackingStatus('active');
    expect(calls).toEqual(switchedOff);
    // The rejection comes before any answer is logged, leaving the error line alone.
    expect(trackingLines(debug)).toEqual([['TRACKING_STATUS_ERROR', new Error('no prompt')]]);
  });

  it('switches collection off when attribution fails to initialise, and never rejects when that fails too', async () => {
    const { consent, calls, behaviour, debug, init } = load();
    const failure = new Error('attribution down');
    behaviour.initSdk = () => Promise.reject(failure);
    await expect(consent.updateTrackingStatus('active')).resolves.toBeUndefined();
    // Initialisation is the last step, so the whole "on" sequence is recorded before it fails. The
    // "off" sequence then runs from the start and meets the same failure, which is why it is
    // logged twice below.
    expect(calls).toEqual([...switchedOn, ...switchedOff]);
    expect(trackingLines(debug)).toEqual([
      ['TRACKING_STATUS', 'authorized'],
      ['TRACKING_STATUS_ERROR', failure],
      ['TRACKING_STATUS_ERROR', failure],
    ]);
    expect(init.attributionInitState).toBe('notInit');
    await settle();
  });
});
