import { deleteAccount } from '../../api/endpoints';
import { isRecord, optionalText } from '../../api/answerReaders';
import { answerOf } from '../../api/envelope';

export type DeleteAccountArgs = { password: string; password_confirmation: string };

/**
 * Deletes the account on the backend; the caller signs out afterwards. Resolves with
 * the top-level `message` of the answer, or nothing: the status alone says it worked.
 */
export async function DeleteAccount({
  password,
  password_confirmation,
}: DeleteAccountArgs): Promise<string | undefined> {
  return answerOf(deleteAccount({ password, password_confirmation }), (body) =>
    isRecord(body) ? (optionalText(body.message, 'message') ?? undefined) : undefined,
  );
}
