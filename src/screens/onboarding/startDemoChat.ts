import * as AnalyticsMoments from '../../analytics/moments';
import { log } from '../../log';
import { closeModal, getCurrentModal, openModal, promiseWithDelay } from '../../modals';
// From its file, not the service's index: the index would bring every account
// operation into the first download.
import { SignUpDemo } from '../../services/account/signUpDemo';
import { getDeviceId } from './deviceId';

type Failure = { message?: unknown; debug?: { response?: { status?: unknown } } };

function failureOf(reason: unknown): Failure {
  return reason !== null && typeof reason === 'object' ? (reason as Failure) : {};
}

/**
 * Signs this device in with its demo account under the spinner. The service opens the
 * main content itself; a device whose demo account has become a full account (409)
 * goes on to `onAccountExists`, any other failure shows the error dialog.
 */
export function startDemoChat(onAccountExists: () => void): void {
  if (getCurrentModal() === 'SpinnerLoaderModal') return;
  AnalyticsMoments.onboardingFinished();
  log.debug('Open SpinnerLoaderModal');
  openModal('SpinnerLoaderModal', {}, () => {
    promiseWithDelay(async () => SignUpDemo({ device_id: await getDeviceId() })).then(
      () => {
        log.debug('Finish SpinnerLoaderModal');
        closeModal('SpinnerLoaderModal');
      },
      (reason: unknown) => {
        closeModal('SpinnerLoaderModal', () => {
          log.debug('Finish SpinnerLoaderModal');
          const failure = failureOf(reason);
          if (failure.debug?.response?.status === 409) {
            onAccountExists();
            return;
          }
          log.debug('Open ErrorModal');
          openModal('ErrorModal', {
            errorMessage: typeof failure.message === 'string' ? failure.message : '',
          });
        });
      },
    );
  });
}
