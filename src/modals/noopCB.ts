// The default for every optional callback.
export function noopCB(): void {}
