import { getRandomValues } from 'expo-crypto';

type RandomSource = { getRandomValues: typeof getRandomValues };

/** Gives the global crypto.getRandomValues a strong source where the runtime has none (Hermes). */
export function installRandomSource(): void {
  const holder = globalThis as unknown as { crypto?: Partial<RandomSource> };
  if (typeof holder.crypto?.getRandomValues === 'function') return;
  const source: RandomSource = { getRandomValues: (array) => getRandomValues(array) };
  holder.crypto = Object.assign(holder.crypto ?? {}, source);
}

installRandomSource();
