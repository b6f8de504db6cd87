// One call per moment the app reports: each goes to the analytics service and, as its
// twin, to the attribution service, under the names both already use.
import * as AnalyticsEvents from './analyticsEvents';
import * as AttributionEvents from './attributionEvents';

type ChatCreated = Parameters<typeof AnalyticsEvents.createChatEvent>;
type ChatDeleted = Parameters<typeof AnalyticsEvents.deletedChatEvent>;

export function onboardingStep1(): void {
  AnalyticsEvents.onboardingStep1Event();
  AttributionEvents.onboardingStep1EventAF();
}

export function onboardingStep2(): void {
  AnalyticsEvents.onboardingStep2Event();
  AttributionEvents.onboardingStep2EventAF();
}

export function onboardingStep3(): void {
  AnalyticsEvents.onboardingStep3Event();
  AttributionEvents.onboardingStep3EventAF();
}

export function onboardingFinished(): void {
  AnalyticsEvents.onboardingFinishEvent();
  AttributionEvents.onboardingFinishEventAF();
}

/** The user agreed to the terms on the way to an e-mail sign-up. */
export function signUpTermsAccepted(): void {
  AnalyticsEvents.signUpTerms();
  AttributionEvents.signUpTermsAF();
}

export function signedUp(method: string): void {
  AnalyticsEvents.signUpEvent(method);
  AttributionEvents.signUpEventAF(method);
}

export function signedIn(method: string): void {
  AnalyticsEvents.signInEvent(method);
  AttributionEvents.signInEventAF(method);
}

export function signedInWithCode(): void {
  AnalyticsEvents.signInCodeEvent();
  AttributionEvents.signInCodeEventAF();
}

/** The user went on with a demo account. */
export function skippedForNow(): void {
  AnalyticsEvents.skipForNowFA();
  AttributionEvents.skipForNowAF();
}

export function loggedOut(): void {
  AnalyticsEvents.logoutEvent();
  AttributionEvents.logoutEventAF();
}

export function chatCreated(...values: ChatCreated): void {
  AnalyticsEvents.createChatEvent(...values);
  AttributionEvents.createChatEventAF(...values);
}

export function chatDeleted(...values: ChatDeleted): void {
  AnalyticsEvents.deletedChatEvent(...values);
  AttributionEvents.deletedChatEventAF(...values);
}

export function b2bClicked(): void {
  AnalyticsEvents.clickB2bFA();
  AttributionEvents.clickB2bAF();
}

export function b2bSubmitted(): void {
  AnalyticsEvents.submitB2bFA();
  AttributionEvents.submitB2bAF();
}
