/*
 * Pins the shadow values worked out for chosen table indexes, both ends included, and for input
 * outside the table.
 */
import { getShadowStyles } from './shadows';

describe('getShadowStyles', () => {
  // Elevation 3 reads the entry '0px 4px 5px 0px': half of 4 gives offset 2, and blur 5 maps to 1
  // + 4 x 15 / 37, rounded to 2.62.
  it.each([
    [0, 1, 0.18, 1, 1],
    [1, 1, 0.2, 1.41, 2],
    [2, 1, 0.22, 2.22, 3],
    [3, 2, 0.23, 2.62, 4],
    [23, 12, 0.58, 16, 24],
  ])(
    'elevation %p: offset %p, opacity %p, radius %p, platform elevation %p',
    (elevation, height, opacity, radius, platformElevation) => {
      expect(getShadowStyles(elevation)).toEqual({
        shadowColor: '#000',
        shadowOffset: { width: 0, height },
        shadowOpacity: opacity,
        shadowRadius: radius,
        elevation: platformElevation,
      });
    },
  );

  it('keeps elevations outside the table on its nearest entry', () => {
    expect(getShadowStyles(-3)).toEqual(getShadowStyles(0));
    expect(getShadowStyles(40)).toEqual(getShadowStyles(23));
    // Truncating NaN leaves NaN, which the fallback to 0 turns into the first index.
    expect(getShadowStyles(Number.NaN)).toEqual(getShadowStyles(0));
  });
});
