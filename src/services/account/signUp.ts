import * as AnalyticsEvents from '../../analytics/analyticsEvents';
import * as AnalyticsMoments from '../../analytics/moments';
import { signUp } from '../../api/endpoints';
import { readSession } from '../../api/answerReaders';
import { answerOf, inData } from '../../api/envelope';
import { replace } from '../navigation';
import { analyticsUserId, startSession } from './session';

export type SignUpArgs = { name: string; password: string; passwordConfirmation: string; email: string };

/**
 * E-mail sign-up; the stored name and e-mail are the ones the user typed.
 * Name fixed by the product's conventions; do not rename.
 */
export async function SignUP({
  name,
  password,
  passwordConfirmation,
  email,
}: SignUpArgs): Promise<'SignUpWasSuccessfully'> {
  const session = await answerOf(
    signUp({ email, password, passwordConfirmation, name }),
    inData(readSession),
  );
  await startSession({
    _id: session.id,
    token: session.token,
    name,
    email,
    isDemo: false,
    UUID: session.UUID,
  });
  AnalyticsEvents.setUserId(analyticsUserId(session.id));
  AnalyticsMoments.signedUp('email');
  replace('MainContent');
  return 'SignUpWasSuccessfully';
}
