import * as AnalyticsEvents from '../../analytics/analyticsEvents';
import * as AttributionEvents from '../../analytics/attributionEvents';
import { postSignUpDemo } from '../../api/endpoints';
import { ensureSuccess, readData, readSession } from '../../api/answerReaders';
import { replace } from '../navigation';
import { analyticsUserId, startSession } from './session';

/**
 * Demo account keyed by the device. A failure carries the whole answer in
 * `debug.response`: onboarding tells a 409 (the device has a full account) apart.
 */
export async function SignUpDemo({ device_id }: { device_id: string }): Promise<'SignUpDemoWasSuccessfully'> {
  const answer = await postSignUpDemo({ device_id });
  ensureSuccess(answer, { keepAnswer: true });
  const session = readSession(readData(answer));
  await startSession({
    _id: session.id,
    token: session.token,
    name: session.name,
    isDemo: session.demo,
    UUID: session.UUID,
  });
  AnalyticsEvents.setUserId(analyticsUserId(session.id));
  AnalyticsEvents.skipForNowFA();
  AttributionEvents.skipForNowAF();
  replace('MainContent');
  return 'SignUpDemoWasSuccessfully';
}
