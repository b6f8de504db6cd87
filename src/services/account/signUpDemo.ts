import * as AnalyticsEvents from '../../analytics/analyticsEvents';
import * as AnalyticsMoments from '../../analytics/moments';
import { postSignUpDemo } from '../../api/endpoints';
import { readSession } from '../../api/answerReaders';
import { answerOf, inData } from '../../api/envelope';
import { replace } from '../navigation';
import { analyticsUserId, startSession } from './session';

/**
 * Demo account keyed by the device. A failure carries the whole answer in
 * `debug.response`: onboarding tells a 409 (the device has a full account) apart.
 */
export async function SignUpDemo({ device_id }: { device_id: string }): Promise<'SignUpDemoWasSuccessfully'> {
  const session = await answerOf(postSignUpDemo({ device_id }), inData(readSession), { keepAnswer: true });
  await startSession({
    _id: session.id,
    token: session.token,
    name: session.name,
    isDemo: session.demo,
    UUID: session.UUID,
  });
  AnalyticsEvents.setUserId(analyticsUserId(session.id));
  AnalyticsMoments.skippedForNow();
  replace('MainContent');
  return 'SignUpDemoWasSuccessfully';
}
