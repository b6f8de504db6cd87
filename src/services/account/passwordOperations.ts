import { changePassword, resetPassword } from '../../api/endpoints';
import { readDataMessage } from '../../api/answerReaders';
import { answerOf, inData } from '../../api/envelope';

/** Asks for a reset link by e-mail (no token needed); resolves with the backend's text. */
export async function ResetPassword({ email }: { email: string }): Promise<string | undefined> {
  return answerOf(resetPassword({ email }), inData(readDataMessage));
}

export type ChangePasswordArgs = { password: string; new_password: string };

/** Resolves with the backend's text. */
export async function ChangePassword({
  password,
  new_password,
}: ChangePasswordArgs): Promise<string | undefined> {
  return answerOf(changePassword({ password, new_password }), inData(readDataMessage));
}
