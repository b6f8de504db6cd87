/*
 * Signs a user in by password or by mailed code. Both ways turn the backend's answer into a user
 * record, hand it to `startSession`, which replaces the stored data and loads the new user's, and
 * only then report to analytics and move to the main content. A rejected sign-in therefore causes
 * neither report nor navigation.
 */
import * as AnalyticsEvents from '../../analytics/analyticsEvents';
import * as AnalyticsMoments from '../../analytics/moments';
import { checkOtpCode, signIn as postSignIn } from '../../api/endpoints';
import type { BackendResponse } from '../../api/types';
import { log } from '../../log';
import type { NewRecord } from '../../store/types';
import { readSession } from '../../api/answerReaders';
import { inData, readAnswer } from '../../api/envelope';
import { failureMessage } from '../failureMessage';
import { navigate, resetToRoute } from '../navigation';
import { analyticsUserId, startSession } from './session';

/** The user of a sign-in answer: the backend's name, the e-mail the user typed. */
function signedInUser(answer: BackendResponse, email: string): NewRecord<'User'> {
  // Throws when the answer holds no session. Callers evaluate this before `startSession` runs, so
  // the data already stored is still intact at that point.
  const session = readAnswer(answer, inData(readSession));
  return {
    _id: session.id,
    token: session.token,
    name: session.name,
    email,
    isDemo: false,
    UUID: session.UUID,
  };
}

function showMainContentOnly(): void {
  navigate('MainContent');
  resetToRoute('MainContent');
}

export type SignInArgs = { email: string; password: string; isCodeCheckingSignIn?: boolean };

/** Password sign-in. `isCodeCheckingSignIn` changes nothing: the sign-in completes here. */
export async function signIn({ email, password }: SignInArgs): Promise<'Temp login without 2F Login'> {
  // A password accepted for an account that also needs a code rejects here with the backend's
  // text; `checkOTPCode` then completes the sign-in.
  const user = signedInUser(await postSignIn({ email, password }), email);
  await startSession(user);
  AnalyticsEvents.setUserId(analyticsUserId(user._id));
  AnalyticsMoments.signedIn('email');
  showMainContentOnly();
  return 'Temp login without 2F Login';
}

export type CheckOtpCodeArgs = { two_factor_token: string; email: string };

/** Sign-in with the six-digit code mailed to the user; the analytics user id is not set. */
export async function checkOTPCode({ two_factor_token, email }: CheckOtpCodeArgs): Promise<void> {
  try {
    await startSession(signedInUser(await checkOtpCode({ two_factor_token }), email));
  } catch (error) {
    // Logged and rethrown, so the caller still receives the original error and the lines after the
    // catch are skipped.
    log.warn(`Code sign-in error ${failureMessage(error)}`);
    throw error;
  }
  AnalyticsMoments.signedInWithCode();
  showMainContentOnly();
}
