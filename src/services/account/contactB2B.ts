import { postContactB2B } from '../../api/endpoints';
import { ensureSuccess, readDataMessage } from '../../api/answerReaders';

export type ContactB2BArgs = { name: string; email: string; message: string };

/** Sends the business enquiry; resolves with the backend's text. */
export async function ContactB2B({ name, email, message }: ContactB2BArgs): Promise<string | undefined> {
  const answer = await postContactB2B({ name, email, message });
  ensureSuccess(answer);
  return readDataMessage(answer);
}
