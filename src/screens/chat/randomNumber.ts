// Draws from Math.random: fine for picking a waiting line, never for secrets.

/** A whole number from `min` to `max`, both included. */
export function getRandomNumber({ max = 10, min = 0 }: { max?: number; min?: number } = {}): number {
  return Math.floor(Math.random() * (max - min + 1)) + min;
}
