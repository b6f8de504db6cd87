/*
 * Posts the enquiry and reads the reply's text from inside its data envelope; unlike AccountEdit,
 * it leaves the local store untouched.
 */
import { postContactB2B } from '../../api/endpoints';
import { readDataMessage } from '../../api/answerReaders';
import { answerOf, inData } from '../../api/envelope';

export type ContactB2BArgs = { name: string; email: string; message: string };

/** Sends the business enquiry; resolves with the backend's text. */
export async function ContactB2B({ name, email, message }: ContactB2BArgs): Promise<string | undefined> {
  return answerOf(postContactB2B({ name, email, message }), inData(readDataMessage));
}
