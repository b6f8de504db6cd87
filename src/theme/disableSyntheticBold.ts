// Native platforms pick the shipped face by name; nothing to do.
export function disableSyntheticBold(): void {}
