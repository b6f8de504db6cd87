import { changePassword, resetPassword } from '../../api/endpoints';
import { ensureSuccess, readDataMessage } from '../../api/answerReaders';

/** Asks for a reset link by e-mail (no token needed); resolves with the backend's text. */
export async function ResetPassword({ email }: { email: string }): Promise<string | undefined> {
  const answer = await resetPassword({ email });
  ensureSuccess(answer);
  return readDataMessage(answer);
}

export type ChangePasswordArgs = { password: string; new_password: string };

/** Resolves with the backend's text. */
export async function ChangePassword({
  password,
  new_password,
}: ChangePasswordArgs): Promise<string | undefined> {
  const answer = await changePassword({ password, new_password });
  ensureSuccess(answer);
  return readDataMessage(answer);
}
