/*
 * Checks the scaling arithmetic on window sizes passed in as plain numbers, so no device or mock
 * is needed. Many sizes are chosen for simple ratios to the 375 x 812 design, such as 750 for a
 * factor of two. The first group takes the scale functions alone; the second takes the column size
 * and then feeds it into them.
 */
import { appColumnSize, appColumnWidth, createScaleFunctions } from './scaleFormulas';

describe('createScaleFunctions', () => {
  it.each([
    ['design portrait', { width: 375, height: 812 }],
    ['design landscape', { width: 812, height: 375 }],
  ])('is the identity on the %s window', (_, window) => {
    const s = createScaleFunctions(window, 0);
    expect(s.scale(10)).toBe(10);
    expect(s.verticalScale(10)).toBe(10);
    expect(s.moderateScale(10)).toBe(10);
    expect(s.moderateVerticalScale(10)).toBe(10);
  });

  it('scales by the short side across and by the long side down, whatever the orientation', () => {
    for (const window of [
      { width: 750, height: 1624 },
      { width: 1624, height: 750 },
    ]) {
      const s = createScaleFunctions(window, 0);
      expect(s.scale(20)).toBe(40);
      expect(s.verticalScale(20)).toBe(40);
    }
  });

  // 750 / 375 is 2, so 20 would scale to 40, and the factor sets how much of the extra 20 is kept:
  // 0.25 gives 20 + 5 = 25. Leaving the factor undefined takes the default 0.5 and gives 30, while
  // an explicit 0 keeps the size as it is.
  it.each([
    [20, undefined, 30],
    [20, 0, 20],
    [20, 1, 40],
    [20, 0.25, 25],
  ])('moderateScale(%p, %p) on a 750-point short side is %p', (size, factor, expected) => {
    const s = createScaleFunctions({ width: 750, height: 1334 }, 0);
    expect(s.moderateScale(size, factor)).toBe(expected);
  });

  it('moderates vertical sizes by the long side and adds the status bar where asked', () => {
    // 1624 is twice 812, so 20 would grow to 40, and half of that growth gives 30. The status bar
    // is added to the long side before dividing: 1812 / 812 x 10 is about 22.3.
    const s = createScaleFunctions({ width: 375, height: 1624 }, 188);
    expect(s.moderateVerticalScale(20)).toBe(30);
    expect(s.moderateVerticalScale(20, 0)).toBe(20);
    expect(s.verticalScaleWithStatusBar(10)).toBeCloseTo(((1624 + 188) / 812) * 10, 10);
  });

  it('does not round', () => {
    const s = createScaleFunctions({ width: 390, height: 844 }, 0);
    // 390 / 375 x 15 is 15.6, which rounding would turn into 16.
    expect(s.scale(15)).toBeCloseTo(15.6, 10);
    expect(s.verticalScale(53)).toBeCloseTo((844 / 812) * 53, 10);
  });
});

describe('appColumnSize', () => {
  // Only the width is capped; the height passes through, and a width of 360 is already under the
  // cap.
  it.each([
    ['a desktop window', { width: 1920, height: 1080 }, { width: appColumnWidth, height: 1080 }],
    ['a laptop window', { width: 1280, height: 800 }, { width: appColumnWidth, height: 800 }],
    ['a phone window', { width: 360, height: 640 }, { width: 360, height: 640 }],
  ])('measures %s by the column it shows the app in', (_, window, column) => {
    expect(appColumnSize(window, true)).toEqual(column);
    // Phones keep their whole window.
    expect(appColumnSize(window, false)).toEqual(window);
  });

  it('keeps text at phone sizes on a wide window', () => {
    // The column makes 480 the short side, so 14 becomes 480 / 375 x 14 = 17.92, just under the
    // limit.
    const { scale } = createScaleFunctions(appColumnSize({ width: 1280, height: 800 }, true), 0);
    // Message text is drawn at 14 design points: 28 px when the window's own 800 counted.
    expect(scale(14)).toBeLessThan(18);
  });
});
