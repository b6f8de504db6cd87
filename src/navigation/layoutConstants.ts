import { statusBarHeight, verticalScale } from '../theme';

/** A header is never lower than the top inset plus this. */
export const minHeaderHeight = 53;
/** Height of every header below the top safe-area inset (on a short window, the least one). */
export const headerHeight = Math.max(verticalScale(53), minHeaderHeight);
export const tabBarOpenHeight = verticalScale(87);
// Spelling fixed by the product's conventions; do not rename.
export const adnroidOffsetHeight = statusBarHeight;

/** The height rule of every header: top inset plus `headerHeight`, at least inset plus 53. */
export function headerHeightStyle(topInset: number) {
  return { height: topInset + headerHeight, minHeight: topInset + minHeaderHeight };
}
