/*
 * Turns app actions into events for the attribution service. Most functions go through
 * sendWhenInitialised, which lets an event pass only once attributionInit has succeeded, and then
 * through sendAttribution, which sends without making the caller wait. The state is owned by
 * attributionInit and only read here, so events start to flow when that call completes, with no
 * set-up in this module.
 */
import { attributionEventNames as names } from './attributionEventNames';
import { attributionInitState } from './attributionInit';
import type { EventParams } from './portTypes';
import { analyticsPorts } from './ports';
import { fireAndForget } from './sending';

/**
 * The ports lookup happens inside the function given to fireAndForget, so a failure there or in
 * the service does not reach the caller.
 */
function sendAttribution(name: string, values: EventParams = {}): void {
  fireAndForget(() => analyticsPorts().attribution.logEvent(name, values));
}

// Events asked for before the service is initialised are dropped, not queued.
function sendWhenInitialised(name: string, values: EventParams = {}): void {
  // An imported let is a live binding, so this reads the state as it is at each call. 'pending'
  // drops the event just as 'notInit' does.
  if (attributionInitState === 'init') sendAttribution(name, values);
}

export const attributionOpenApp = (): void => sendWhenInitialised(names.appOpen);
export const onboardingStep1EventAF = (): void => sendWhenInitialised(names.onboardingStep1);
export const onboardingStep2EventAF = (): void => sendWhenInitialised(names.onboardingStep2);
export const onboardingStep3EventAF = (): void => sendWhenInitialised(names.onboardingStep3);
export const onboardingFinishEventAF = (): void => sendWhenInitialised(names.onboardingFinish);

export const signUpEventAF = (method: string): void => sendWhenInitialised(names.signUp, { method });
export const signUpCodeEventAF = (): void => sendWhenInitialised(names.signUpCode, { method: 'email' });
export const signUpTermsAF = (): void => sendWhenInitialised(names.signUpTerms, { method: 'email' });
/**
 * Sends the same event name as signUpTermsAF, with the caller's method in place of the fixed
 * 'email'.
 */
export const signUpTermsEventAF = (method: string): void =>
  sendWhenInitialised(names.signUpTerms, { method });
export const signInEventAF = (method: string): void => sendWhenInitialised(names.signIn, { method });
export const signInCodeEventAF = (): void => sendWhenInitialised(names.signInCode, { method: 'email' });

export function createChatEventAF(
  af_method: string,
  chat_id: string | number,
  chat_name: string,
  category: string,
  sub_category: string,
  user_name: string,
): void {
  // The creation method travels as af_method here, while the sign-up and sign-in events use the
  // key method. The id becomes text, so 15 is sent as '15'.
  sendWhenInitialised(names.createdChat, {
    af_method,
    chat_id: String(chat_id),
    chat_name,
    category,
    sub_category,
    user_name,
  });
}

export function deletedChatEventAF(
  chat_id: string | number,
  chat_name: string,
  category: string,
  sub_category: string,
): void {
  sendWhenInitialised(names.deletedChat, { chat_id: String(chat_id), chat_name, category, sub_category });
}

/**
 * Like the others above, this is lost if initialisation has not finished or has failed.
 */
export const logoutEventAF = (): void => sendWhenInitialised(names.logOut);
export const clickB2bAF = (): void => sendWhenInitialised('af_click_b2b');
export const submitB2bAF = (): void => sendWhenInitialised('af_submit_b2b');

/** Sent whatever the initialisation state. */
export const skipForNowAF = (): void => sendAttribution('af_click_skip_for_now');
