/*
 * Checks the states of attribution initialisation and the events that depend on them. load() gives
 * a test its own copies of the log, ports, init and events modules with recording ports installed,
 * and the test drives them through attributionInit and the event functions. Results are read from
 * the recorded calls and events, the debug spy and the exported state. The platform object is
 * shared between tests, so a test that changes it has to set it back.
 */
import { createRecordingPorts, settle } from './testing/recordingPorts';

/**
 * Jest moves jest.mock calls above the other code and lets their factories use outer variables
 * only if the name starts with "mock". The mocked module holds this same object, so changing OS
 * here is seen by modules loaded later.
 */
const mockPlatform = { OS: 'ios' };
jest.mock('react-native', () => ({ Platform: mockPlatform }));

// Each test starts from a freshly loaded module: the initialisation state lives there.
async function load() {
  // Without the reset, a test would inherit the state left by the one before, such as 'init', and
  // its attributionInit call would return at once.
  jest.resetModules();
  // Required after the reset, so this is the copy of the log that the freshly loaded modules use.
  // A spy on a log imported at the top would miss their lines.
  const { log } = jest.requireActual<typeof import('../log')>('../log');
  const debug = jest.spyOn(log, 'debug').mockImplementation(() => undefined);
  const ports = jest.requireActual<typeof import('./ports')>('./ports');
  const init = jest.requireActual<typeof import('./attributionInit')>('./attributionInit');
  const events = jest.requireActual<typeof import('./attributionEvents')>('./attributionEvents');
  const recording = createRecordingPorts();
  // The ports have to go into this fresh copy of the ports module, since that is where the init
  // and events modules loaded above look them up.
  ports.setAnalyticsPorts(recording.ports);
  // init is returned as a whole module so that init.attributionInitState reads the current value;
  // a copy of the state taken here would stay at 'notInit'.
  return { ...recording, init, events, debug };
}

describe('attributionInit', () => {
  it('initialises once when called twice in one turn', async () => {
    const { init, calls, debug } = await load();
    const first = init.attributionInit();
    const second = init.attributionInit();
    // Read with no wait since the first call: attributionInit sets 'pending' before its first
    // await, which is what turns the second call away.
    expect(init.attributionInitState).toBe('pending');

    await expect(second).resolves.toBeUndefined();
    await expect(first).resolves.toEqual({ status: 'ok' });
    expect(init.attributionInitState).toBe('init');
    // One pair for two calls, with the listener first so that it is in place when the service
    // starts.
    expect(calls).toEqual(['attribution listener', 'attribution init']);
    expect(debug).toHaveBeenCalledWith(expect.stringMatching(/resolved\n$/), { status: 'ok' });

    // A call after success also returns nothing, and the count stays at two.
    await expect(init.attributionInit()).resolves.toBeUndefined();
    expect(calls).toHaveLength(2);
  });

  it('goes back to "notInit" after a failure, and the next call registers the listener again and retries', async () => {
    const { init, calls, behaviour, debug } = await load();
    const failure = new Error('no network');
    behaviour.initSdk = () => Promise.reject(failure);

    // The caller gets the very error the service gave, not a wrapped one.
    await expect(init.attributionInit()).rejects.toBe(failure);
    expect(init.attributionInitState).toBe('notInit');
    expect(debug).toHaveBeenCalledWith(expect.stringMatching(/rejected\n$/), failure);

    behaviour.initSdk = () => Promise.resolve({ status: 'ok' });
    await init.attributionInit();
    expect(init.attributionInitState).toBe('init');
    // Registering the listener belongs to each attempt, so one failure and one success make two
    // pairs.
    expect(calls).toEqual([
      'attribution listener',
      'attribution init',
      'attribution listener',
      'attribution init',
    ]);
  });

  it('passes the options, with the store id on iOS only, and logs conversion data', async () => {
    let { init, behaviour, conversion, debug } = await load();
    const seen: unknown[] = [];
    behaviour.initSdk = async (options) => {
      seen.push(options);
      return { status: 'ok' };
    };
    await init.attributionInit();
    conversion.listener?.({ af_status: 'Organic' });
    expect(debug).toHaveBeenCalledWith('onInstallConversionData', { af_status: 'Organic' });

    // attributionOptions reads Platform.OS while its module loads, so the change must come before
    // load(). Changing it afterwards would leave the iOS options in place.
    mockPlatform.OS = 'android';
    ({ init, behaviour } = await load());
    behaviour.initSdk = async (options) => {
      seen.push(options);
      return { status: 'ok' };
    };
    await init.attributionInit();
    // Put back for the tests that follow, which share this object.
    mockPlatform.OS = 'ios';

    const common = {
      devKey: expect.any(String),
      isDebug: false,
      onInstallConversionDataListener: true,
      onDeepLinkListener: false,
      timeToWaitForATTUserAuthorization: 10,
    };
    // The first entry is the iOS run and the second the Android run, where an appId would make the
    // comparison fail.
    expect(seen).toEqual([{ ...common, appId: expect.any(String) }, common]);
  });
});

describe('attribution events', () => {
  it('drops every event but skipForNowAF before initialisation, and sends them all after', async () => {
    const { init, events, sent } = await load();
    events.attributionOpenApp();
    events.signUpEventAF('email');
    events.logoutEventAF();
    events.skipForNowAF();
    await settle();
    // Three of the four events are dropped because the state is still 'notInit'; skipForNowAF does
    // not look at the state.
    expect(sent.map((event) => event.name)).toEqual(['af_click_skip_for_now']);

    await init.attributionInit();
    events.attributionOpenApp();
    events.skipForNowAF();
    // One event from before initialisation and two from after make three. The dropped sign-up and
    // logout do not turn up later, which shows that nothing was queued.
    expect(sent.map((event) => event.name)).toEqual([
      'af_click_skip_for_now',
      'af_app_open',
      'af_click_skip_for_now',
    ]);
  });

  it.each([
    ['signUpEventAF', 'af_sign_up', { method: 'phone' }],
    ['signUpCodeEventAF', 'af_sign_up_code', { method: 'email' }],
    ['signUpTermsAF', 'af_sign_up_terms', { method: 'email' }],
    ['signUpTermsEventAF', 'af_sign_up_terms', { method: 'phone' }],
    ['signInEventAF', 'af_sign_in', { method: 'phone' }],
    ['signInCodeEventAF', 'af_sign_in_code', { method: 'email' }],
    ['onboardingStep1EventAF', 'af_onboarding_step1', {}],
    ['onboardingStep3EventAF', 'af_onboarding_step3', {}],
    ['onboardingFinishEventAF', 'af_onboarding_finish', {}],
    ['clickB2bAF', 'af_click_b2b', {}],
    ['submitB2bAF', 'af_submit_b2b', {}],
  ] as const)('%s sends %s with %j', async (fn, name, params) => {
    const { init, events, sent } = await load();
    // Needed for the events in this table: they go through the state check, so without it sent
    // would stay empty.
    await init.attributionInit();
    // Functions without a method parameter ignore the argument.
    (events[fn] as (method: string) => void)('phone');
    expect(sent).toEqual([{ service: 'attribution', name, params }]);
  });

  it('sends the chat events with the creation method as af_method and ids as text', async () => {
    const { init, events, sent } = await load();
    await init.attributionInit();
    events.createChatEventAF('2', 15, 'Divorce', 'Family law', 'Divorce', 'Alice');
    events.deletedChatEventAF(15, '', '', '');
    // The analytics event has this value under method; here the key is af_method.
    expect(sent.map((event) => [event.name, event.params])).toEqual([
      [
        'af_created_chat',
        {
          af_method: '2',
          chat_id: '15',
          chat_name: 'Divorce',
          category: 'Family law',
          sub_category: 'Divorce',
          user_name: 'Alice',
        },
      ],
      ['af_deleted_chat', { chat_id: '15', chat_name: '', category: '', sub_category: '' }],
    ]);
  });

  it('keeps a failing service away from the caller', async () => {
    const { init, events, ports } = await load();
    await init.attributionInit();
    // Covers a service that rejects later; the replacement below covers one that throws during the
    // call itself.
    ports.attribution.logEvent = () => Promise.reject(new Error('offline'));
    expect(() => events.logoutEventAF()).not.toThrow();
    ports.attribution.logEvent = () => {
      throw new Error('not ready');
    };
    expect(() => events.skipForNowAF()).not.toThrow();
    // Gives the rejected send time to finish while this test is still running.
    await settle();
  });
});
