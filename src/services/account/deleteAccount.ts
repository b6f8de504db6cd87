import { deleteAccount } from '../../api/endpoints';
import { ensureSuccess, isRecord, optionalText } from '../../api/answerReaders';

export type DeleteAccountArgs = { password: string; password_confirmation: string };

/**
 * Deletes the account on the backend; the caller signs out afterwards. Resolves with
 * the top-level `message` of the answer, or nothing: the status alone says it worked.
 */
export async function DeleteAccount({
  password,
  password_confirmation,
}: DeleteAccountArgs): Promise<string | undefined> {
  const answer = await deleteAccount({ password, password_confirmation });
  ensureSuccess(answer);
  return isRecord(answer.data) ? (optionalText(answer.data.message, 'message') ?? undefined) : undefined;
}
