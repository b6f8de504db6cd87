import * as AnalyticsEvents from '../../analytics/analyticsEvents';
import { getProfile } from '../../api/endpoints';
import { getStoreInstance } from '../../store/storeInstance';
import { readUser } from '../../api/answerReaders';
import { answerOf, inData } from '../../api/envelope';
import { analyticsUserId } from './session';

/**
 * Loads the profile into the stored user: name, e-mail, demo flag and UUID from the
 * backend; the local id and the token stay.
 */
export async function Profile(): Promise<'ProfileSuccessfully'> {
  const store = getStoreInstance();
  const profile = await answerOf(getProfile(), inData(readUser));
  store.write(() => {
    const user = store.first('User');
    store.createOrUpdate('User', {
      _id: user?._id ?? 0,
      name: profile.name,
      email: profile.email,
      isDemo: profile.demo,
      token: user?.token ?? null,
      UUID: profile.UUID,
    });
  });
  AnalyticsEvents.setUserId(analyticsUserId(profile.id));
  return 'ProfileSuccessfully';
}
