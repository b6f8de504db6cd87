/*
 * Turns app actions into named events for the analytics service. Most functions here go through
 * sendAnalytics, which passes a name and text params to customEventHelper and does not report the
 * outcome to the caller. The service is looked up through analyticsPorts() when an event is sent,
 * so the ports must be installed before the first call but not before this module loads.
 */
import { log } from '../log';
import type { EventParams } from './portTypes';
import { analyticsPorts } from './ports';
import { fireAndForget, startSend } from './sending';

/** Hands one event to the analytics service; resolves when the service has taken it. */
export function customEventHelper(name: string, params: EventParams): Promise<void> {
  return analyticsPorts().analytics.logEvent(name, params);
}

/**
 * For callers that do not wait. The send is passed as a function, so a lookup or service call that
 * throws does so inside fireAndForget and not in the event function.
 */
function sendAnalytics(name: string, params: EventParams = {}): void {
  fireAndForget(() => customEventHelper(name, params));
}

/**
 * Uses the service's own app-open call and so bypasses customEventHelper. reportAppOpen calls this
 * and appOpenLogEvent, so one opening is reported to analytics in two forms.
 */
export const appOpenEvent = (): void => fireAndForget(() => analyticsPorts().analytics.logAppOpen());
export const appOpenLogEvent = (): void => sendAnalytics('app_open');
export const onboardingStep1Event = (): void => sendAnalytics('onboarding_step1');
export const onboardingStep2Event = (): void => sendAnalytics('onboarding_step2');
export const onboardingStep3Event = (): void => sendAnalytics('onboarding_step3');
export const onboardingFinishEvent = (): void => sendAnalytics('onboarding_finish');

export const signUpEvent = (method: string): void => sendAnalytics('sign_up', { method });
export const signUpCodeEvent = (): void => sendAnalytics('sign_up_code', { method: 'email' });
export const signInEvent = (method: string): void => sendAnalytics('sign_in', { method });
export const signInCodeEvent = (): void => sendAnalytics('sign_in_code', { method: 'email' });
export const signUpTerms = (): void => sendAnalytics('sign_up_terms', { method: 'email' });
/**
 * Shares the event name with signUpTerms; the two differ only in that the method comes from the
 * caller here and is fixed to 'email' there.
 */
export const signUpTermsEvent = (method: string): void => sendAnalytics('sign_up_terms', { method });

export function createChatEvent(
  method: string,
  chat_id: string | number,
  chat_name: string,
  category: string,
  sub_category: string,
  user_name: string,
): void {
  log.debug('Created chat, method', method);
  // The id may be a number or a string, and String() gives it one form: 15 and '15' both go out as
  // '15'.
  sendAnalytics('created_chat', {
    method,
    chat_id: String(chat_id),
    chat_name,
    category,
    sub_category,
    user_name,
  });
}

export function deletedChatEvent(
  chat_id: string | number,
  chat_name: string,
  category: string,
  sub_category: string,
): void {
  sendAnalytics('deleted_chat', { chat_id: String(chat_id), chat_name, category, sub_category });
}

export const logoutEvent = (): void => sendAnalytics('log_out');
export const clickB2bFA = (): void => sendAnalytics('click_b2b');
export const submitB2bFA = (): void => sendAnalytics('submit_b2b');
export const skipForNowFA = (): void => sendAnalytics('click_skip_for_now');

/** Checks the wiring to the analytics service by hand. */
export function testEvent(): void {
  // Uses startSend because the outcome is needed here. Both handlers go to the same then(), so a
  // rejection is handled and does not surface as an unhandled one.
  startSend(() => customEventHelper('testEvent', { payload: 'QuorvelAITestPayload' })).then(
    () => log.debug('testEvent resolved'),
    () => log.debug('testEvent rejecteded'),
  );
}

/** Sets the analytics user identifier; without an id it changes nothing. */
export function setUserId(id: string | null | undefined): void {
  // An id set earlier stays as it was when the caller has none to give.
  if (id === undefined || id === null) return;
  fireAndForget(() => analyticsPorts().analytics.setUserId(id));
}
