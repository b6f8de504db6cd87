import { log } from '../log';
import { noopCB } from './noopCB';
import type { Callback } from './modalParams';
import { closeModal, openModal } from './modalStack';
import { defaultMinimumDelay, promiseWithDelay } from './promiseWithDelay';

type Task<T> = () => Promise<T>;

function messageOf(reason: unknown): string {
  if (reason !== null && typeof reason === 'object' && 'message' in reason) {
    const { message } = reason as { message: unknown };
    if (typeof message === 'string') return message;
  }
  return '';
}

/**
 * Runs `task` under the spinner for at least `delay` ms; on success closes the
 * spinner and then runs `successCB`, on failure closes it and then shows the
 * error dialog with the failure's message.
 */
export function modalLoaderWithErrorModal<T>(
  task: Task<T>,
  delay: number = defaultMinimumDelay,
  closeCB: Callback = noopCB,
  tryAgainCB: Callback = noopCB,
  successCB: Callback = noopCB,
  buttonTitle?: string,
): void {
  log.debug('Open SpinnerLoaderModal');
  openModal('SpinnerLoaderModal', {}, () => {
    promiseWithDelay(task, delay).then(
      () => {
        log.debug('Finish SpinnerLoaderModal');
        closeModal('SpinnerLoaderModal', successCB);
      },
      (reason: unknown) => {
        closeModal('SpinnerLoaderModal', () => {
          log.debug('Finish SpinnerLoaderModal');
          log.debug('Open ErrorModal');
          openModal('ErrorModal', { errorMessage: messageOf(reason), tryAgainCB, closeCB, buttonTitle });
        });
      },
    );
  });
}

/**
 * Runs `task` under the spinner for at least `delay` ms, then shows the text it
 * resolved with in the information dialog (`closeCB` runs when that is closed),
 * or the failure's message in the error dialog.
 */
export function modalLoaderWithErrorAndInformModal(
  task: Task<string | void>,
  closeCB: Callback = noopCB,
  delay: number = defaultMinimumDelay,
): void {
  log.debug('Open SpinnerLoaderModal');
  openModal('SpinnerLoaderModal', {}, () => {
    promiseWithDelay(task, delay).then(
      (infoMessage) => {
        closeModal('SpinnerLoaderModal', () => {
          log.debug('Close SpinnerLoaderModal');
          log.debug('Open InfoModal');
          openModal('InfoModal', {
            infoMessage: typeof infoMessage === 'string' ? infoMessage : undefined,
            closeCB,
          });
        });
      },
      (reason: unknown) => {
        log.debug('Close SpinnerLoaderModal');
        closeModal('SpinnerLoaderModal', () => {
          log.debug('Open ErrorModal');
          openModal('ErrorModal', { errorMessage: messageOf(reason) });
        });
      },
    );
  });
}
