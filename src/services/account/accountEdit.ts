import { putAccountEdit } from '../../api/endpoints';
import { getStoreInstance } from '../../store/storeInstance';
import { readDataMessage } from '../../api/answerReaders';
import { answerOf, inData } from '../../api/envelope';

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
  const message = await answerOf(
    putAccountEdit({ name, email, password, confirm_password }),
    inData(readDataMessage),
  );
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
