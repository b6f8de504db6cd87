/*
 * Pins down which texts hexToRgb reads and on which side of the brightness threshold
 * getContrastColor puts a colour, unreadable ones included.
 */
import { getContrastColor, hexToRgb } from './colorUtils';

describe('hexToRgb', () => {
  it.each([
    ['#18797C', { r: 24, g: 121, b: 124 }],
    ['18797c', { r: 24, g: 121, b: 124 }],
    ['#FFFFFF', { r: 255, g: 255, b: 255 }],
    ['#000000', { r: 0, g: 0, b: 0 }],
  ])('reads %p', (text, rgb) => {
    expect(hexToRgb(text)).toEqual(rgb);
  });

  // The pattern is anchored at both ends, so an extra digit, a second hash or a leading space is
  // enough to refuse the text.
  it.each(['#fff', 'fff', '', '#18797C0', '##18797C', '#GG797C', ' #18797C', 'rgba(0, 0, 0, 1)'])(
    'gives nothing for %p',
    (text) => {
      expect(hexToRgb(text)).toBeUndefined();
    },
  );
});

describe('getContrastColor', () => {
  // #18797C comes to about 92.3, far below 186, hence light content.
  it.each([
    ['#FFFFFF', 'dark-content'],
    ['#F0FEFD', 'dark-content'],
    ['#FFFBEF', 'dark-content'],
    ['not a colour', 'dark-content'],
    ['#fff', 'dark-content'],
    ['#18797C', 'light-content'],
    ['#000000', 'light-content'],
    // 0.299 * 186 + 0.587 * 186 + 0.114 * 186 is exactly 186: not above it.
    ['#BABABA', 'light-content'],
    ['#BBBBBB', 'dark-content'],
  ])('%p gives %p', (hex, style) => {
    expect(getContrastColor(hex)).toBe(style);
  });
});
