/**
 * Supplies the time in milliseconds since the Unix epoch, behind a replaceable type.
 */
export type Clock = { now(): number };

export const systemClock: Clock = { now: () => Date.now() };
