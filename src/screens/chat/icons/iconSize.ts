/**
 * The drawn size handed to icons, with each side set separately.
 */
export type IconSize = { width: number; height: number };
