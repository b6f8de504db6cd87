import { t } from '../i18n';

/** The text every transport failure reaches the user with. */
export function connectionFailedMessage(): string {
  return t('DATA_CONNECTION_FAILED');
}
