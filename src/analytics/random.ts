// Draws from Math.random: never for secrets.

/** Upper-case W and Y are left out on purpose. */
export const UUID_ALPHABET = '0123456789abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVXZ';

/** `length` characters drawn independently from `UUID_ALPHABET`. */
export function generateUUID(length: number): string {
  let text = '';
  for (let i = 0; i < length; i += 1) {
    text += UUID_ALPHABET[Math.floor(Math.random() * UUID_ALPHABET.length)];
  }
  return text;
}
