import { putAccountEdit } from '../../api/endpoints';
import { getStoreInstance } from '../../store/storeInstance';
import { ensureSuccess, readDataMessage } from '../../api/answerReaders';

export type AccountEditArgs = { name: string; email: string; password: string; confirm_password: string };

/**
 * Edits name, e-mail and password. The stored user keeps its id, token and UUID and
 * becomes a full account (a demo account turns into one here). Resolves with the
 * backend's text.
 */
export async function AccountEdit({
  name,
  email,
  password,
  confirm_password,
}: AccountEditArgs): Promise<string | undefined> {
  const store = getStoreInstance();
  const answer = await putAccountEdit({ name, email, password, confirm_password });
  ensureSuccess(answer);
  const message = readDataMessage(answer);
  store.write(() => {
    const user = store.first('User');
    store.createOrUpdate('User', {
      _id: user?._id ?? 0,
      name,
      email,
      isDemo: false,
      token: user?.token ?? null,
      UUID: user?.UUID ?? null,
    });
  });
  return message;
}
