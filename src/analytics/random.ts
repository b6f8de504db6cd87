// Both draw from Math.random: fine for picking a waiting line, never for secrets.

/** A whole number from `min` to `max`, both included. */
export function getRandomNumber({ max = 10, min = 0 }: { max?: number; min?: number } = {}): number {
  return Math.floor(Math.random() * (max - min + 1)) + min;
}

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
