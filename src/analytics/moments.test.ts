/*
 * Checks that each listed moment sends one analytics event followed by its attribution twin, and
 * that both carry the same values. Attribution is initialised once for the whole run through
 * throwaway ports; each test then plugs in a new recording, so its log holds only what its own
 * moment sent.
 */
import { attributionInit } from './attributionInit';
import * as AnalyticsMoments from './moments';
import { setAnalyticsPorts } from './ports';
import { createRecordingPorts, settle } from './testing/recordingPorts';

let recording: ReturnType<typeof createRecordingPorts>;

// Attribution events are dropped until initialisation is done, so without this step the second
// line of each expectation would be missing. The state outlives the later change of ports.
beforeAll(async () => {
  setAnalyticsPorts(createRecordingPorts().ports);
  await attributionInit();
});

// Replacing the ports after the modules are loaded works because the services are looked up when
// an event is sent.
beforeEach(() => {
  recording = createRecordingPorts();
  setAnalyticsPorts(recording.ports);
});

/**
 * The constant tuple lets the values be spread into a function with a fixed parameter list. The
 * number 15 is expected to arrive as the text "15".
 */
const chat = ['2', 15, 'Divorce', 'Family law', 'Divorce', 'Alice'] as const;

describe('analytics moments', () => {
  it.each<[string, () => void, string, string]>([
    ['onboardingStep1', AnalyticsMoments.onboardingStep1, 'onboarding_step1', 'af_onboarding_step1'],
    ['onboardingStep2', AnalyticsMoments.onboardingStep2, 'onboarding_step2', 'af_onboarding_step2'],
    ['onboardingStep3', AnalyticsMoments.onboardingStep3, 'onboarding_step3', 'af_onboarding_step3'],
    ['onboardingFinished', AnalyticsMoments.onboardingFinished, 'onboarding_finish', 'af_onboarding_finish'],
    ['signUpTermsAccepted', AnalyticsMoments.signUpTermsAccepted, 'sign_up_terms', 'af_sign_up_terms'],
    ['signedUp', () => AnalyticsMoments.signedUp('email'), 'sign_up', 'af_sign_up'],
    ['signedIn', () => AnalyticsMoments.signedIn('email'), 'sign_in', 'af_sign_in'],
    ['signedInWithCode', AnalyticsMoments.signedInWithCode, 'sign_in_code', 'af_sign_in_code'],
    ['skippedForNow', AnalyticsMoments.skippedForNow, 'click_skip_for_now', 'af_click_skip_for_now'],
    ['loggedOut', AnalyticsMoments.loggedOut, 'log_out', 'af_log_out'],
    ['chatCreated', () => AnalyticsMoments.chatCreated(...chat), 'created_chat', 'af_created_chat'],
    [
      'chatDeleted',
      () => AnalyticsMoments.chatDeleted(15, 'Divorce', 'Family law', 'Divorce'),
      'deleted_chat',
      'af_deleted_chat',
    ],
    ['b2bClicked', AnalyticsMoments.b2bClicked, 'click_b2b', 'af_click_b2b'],
    ['b2bSubmitted', AnalyticsMoments.b2bSubmitted, 'submit_b2b', 'af_submit_b2b'],
  ])('%s reports to analytics, then to attribution', async (_moment, report, analytics, attribution) => {
    report();
    // The moments return nothing to await, so the sends they started are given time to finish.
    await settle();
    expect(recording.calls).toEqual([`analytics ${analytics}`, `attribution ${attribution}`]);
  });

  it('gives both services the same values', async () => {
    AnalyticsMoments.chatCreated(...chat);
    await settle();
    const [toAnalytics, toAttribution] = recording.sent;
    // The method is the one key whose name differs between the services, af_method for
    // attribution; it is split off so that the remaining keys can be compared unchanged.
    const { method, ...values } = toAnalytics.params;
    expect(toAttribution.params).toEqual({ af_method: method, ...values });
    expect(values).toEqual({
      chat_id: '15',
      chat_name: 'Divorce',
      category: 'Family law',
      sub_category: 'Divorce',
      user_name: 'Alice',
    });
  });
});
