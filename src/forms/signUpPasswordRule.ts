import { t } from '../i18n';
import type { PasswordCheckItem } from './passwordCheckItem';
import { signUpPasswordCheckType } from './passwordCheckItem';
import { characterLengthRegExp, simpleDifficultRegExp } from './passwordPatterns';

const verdictDelay = 300;

/**
 * Check of a new password: `true`, or the check list as JSON text (the form
 * library carries error messages as text); `errorMessageParser` reads it back.
 */
export async function signUpPasswordValidRule(password?: string): Promise<true | string> {
  await new Promise((resolve) => setTimeout(resolve, verdictDelay));
  if (password && simpleDifficultRegExp.test(password)) return true;
  const characterLengthChecking: PasswordCheckItem = {
    isValid: !!password && characterLengthRegExp.test(password),
    // Placeholders stay in; the parser fills them in.
    message: t('PASSWORD_CHECK_ERROR_LENGTH'),
    position: 1,
  };
  // Without this item a password of a good length with a space in it would fail
  // with every listed check met.
  if (password && /\s/.test(password)) {
    const whiteSpaceChecking: PasswordCheckItem = {
      isValid: false,
      message: t('PASSWORD_CHECK_ERROR_SPACES'),
      position: 2,
    };
    return JSON.stringify({ characterLengthChecking, whiteSpaceChecking }, null, 4);
  }
  return JSON.stringify({ characterLengthChecking }, null, 4);
}

/** The `validate` map of every new-password field. */
export const signUpPasswordValidate = { [signUpPasswordCheckType]: signUpPasswordValidRule };
