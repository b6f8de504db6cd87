let announce: () => void = () => undefined;
const drawn = new Promise<void>((resolve) => (announce = resolve));

/** Tells those waiting for it that the first screen has been drawn. */
export function announceFirstScreenDrawn(): void {
  announce();
}

/** Resolves once the first screen has been drawn, or after `ms` if that takes longer. */
export function firstScreenDrawnOrAfter(ms: number): Promise<void> {
  return Promise.race([drawn, new Promise<void>((resolve) => setTimeout(resolve, ms))]);
}
