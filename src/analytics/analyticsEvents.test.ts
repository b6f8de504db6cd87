/*
 * Checks what the analytics event functions hand to the analytics service, with recording ports in
 * place of a real one. Before a test runs, new ports are installed through setAnalyticsPorts and
 * log.debug is silenced. The test then calls an event function and reads recording.sent for named
 * events or recording.calls for other calls on the service. Some tests swap a method on the
 * installed ports to make the service fail or return a known promise.
 */
import { log } from '../log';
import * as AnalyticsEvents from './analyticsEvents';
import { setAnalyticsPorts } from './ports';
import { createRecordingPorts, settle } from './testing/recordingPorts';

/**
 * A plain object of the module's exports, so that the table below can pick a function by its name.
 */
const events = { ...AnalyticsEvents };
let recording: ReturnType<typeof createRecordingPorts>;
let debug: jest.SpyInstance;

beforeEach(() => {
  recording = createRecordingPorts();
  setAnalyticsPorts(recording.ports);
  // The spy keeps the log quiet and also records the lines that the chat and testEvent tests look
  // for.
  debug = jest.spyOn(log, 'debug').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('analytics events', () => {
  it.each([
    ['appOpenLogEvent', 'app_open', {}],
    ['onboardingStep1Event', 'onboarding_step1', {}],
    ['onboardingStep2Event', 'onboarding_step2', {}],
    ['onboardingStep3Event', 'onboarding_step3', {}],
    ['onboardingFinishEvent', 'onboarding_finish', {}],
    ['signUpEvent', 'sign_up', { method: 'phone' }],
    ['signUpCodeEvent', 'sign_up_code', { method: 'email' }],
    ['signInEvent', 'sign_in', { method: 'phone' }],
    ['signInCodeEvent', 'sign_in_code', { method: 'email' }],
    ['signUpTerms', 'sign_up_terms', { method: 'email' }],
    ['signUpTermsEvent', 'sign_up_terms', { method: 'phone' }],
    ['logoutEvent', 'log_out', {}],
    ['clickB2bFA', 'click_b2b', {}],
    ['submitB2bFA', 'submit_b2b', {}],
    ['skipForNowFA', 'click_skip_for_now', {}],
  ] as const)('%s sends %s with %j', (fn, name, params) => {
    // Functions without a method parameter ignore the argument.
    (events[fn] as (method: string) => void)('phone');
    // There is no settle() before this check, so the event has to reach the port before the
    // function returns. Comparing the whole array also catches an event sent twice.
    expect(recording.sent).toEqual([{ service: 'analytics', name, params }]);
  });

  it('sends the chat events with every value as text and logs the creation method', () => {
    AnalyticsEvents.createChatEvent('3', 15, 'Divorce', 'Family law', 'Divorce', 'Alice');
    AnalyticsEvents.deletedChatEvent(15, '', '', '');
    expect(debug).toHaveBeenCalledWith('Created chat, method', '3');
    // The number 15 must arrive as '15', and empty texts must stay in the params instead of being
    // left out.
    expect(recording.sent.map((event) => [event.name, event.params])).toEqual([
      [
        'created_chat',
        {
          method: '3',
          chat_id: '15',
          chat_name: 'Divorce',
          category: 'Family law',
          sub_category: 'Divorce',
          user_name: 'Alice',
        },
      ],
      ['deleted_chat', { chat_id: '15', chat_name: '', category: '', sub_category: '' }],
    ]);
  });

  it("sends the service's own app-open event through its own call", () => {
    AnalyticsEvents.appOpenEvent();
    expect(recording.calls).toEqual(['analytics (own app open)']);
  });

  it('returns the service completion from customEventHelper', async () => {
    const completion = Promise.resolve();
    recording.ports.analytics.logEvent = () => completion;
    // toBe asks for the very same promise. Making customEventHelper async would fail here, because
    // an async function wraps what it returns in a new promise.
    expect(AnalyticsEvents.customEventHelper('x', {})).toBe(completion);
  });
});

describe('setUserId', () => {
  it.each([undefined, null])('with %s changes nothing', (id) => {
    AnalyticsEvents.setUserId(id);
    expect(recording.calls).toEqual([]);
  });

  it('sets the id it is given', () => {
    AnalyticsEvents.setUserId('42');
    expect(recording.calls).toEqual(['analytics user 42']);
  });
});

describe('testEvent', () => {
  it.each([
    ['resolves', () => Promise.resolve(), 'testEvent resolved'],
    ['rejects', () => Promise.reject(new Error('offline')), 'testEvent rejecteded'],
    [
      'throws',
      () => {
        // Thrown before any promise exists, yet it has to end in the same log line as a rejection.
        throw new Error('not ready');
      },
      'testEvent rejecteded',
    ],
  ])('logs its outcome when the service %s', async (_case, logEvent, line) => {
    recording.ports.analytics.logEvent = logEvent;
    expect(() => AnalyticsEvents.testEvent()).not.toThrow();
    // The outcome is logged from a promise callback, so pending callbacks must run before the
    // check.
    await settle();
    expect(debug).toHaveBeenCalledWith(line);
  });

  it('sends its fixed payload', () => {
    AnalyticsEvents.testEvent();
    expect(recording.sent).toEqual([
      { service: 'analytics', name: 'testEvent', params: { payload: 'QuorvelAITestPayload' } },
    ]);
  });
});
