// Prints the X-AUTH value for a request: `tsx server/scripts/sign.ts METHOD [BODY]`.
// The key is SIGNING_KEY, or the development key that `npm run server` uses by default.
import { DEVELOPMENT_SIGNING_KEY } from '../../src/config/buildSettings';
import { computeSignature, signingMinute } from '../src/http/signature';

const [method, body = ''] = process.argv.slice(2);
if (!method) {
  console.error('Usage: tsx server/scripts/sign.ts METHOD [BODY]   (BODY: the exact JSON text sent)');
  process.exit(2);
}
const key = process.env.SIGNING_KEY?.trim() || DEVELOPMENT_SIGNING_KEY;
console.log(computeSignature(key, signingMinute(Date.now()), method, body));
