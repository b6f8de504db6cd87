/*
 * Pins down the face name built from a family, a weight and a style, for weights inside and
 * outside the table.
 */
import { fontFaceName } from './fontFace';

describe('fontFaceName', () => {
  // "constructor" would find an inherited property if the table were a plain object; in the Map it
  // is as unknown as "heavy".
  it.each([
    ['normal', 'Chivo-Regular'],
    ['400', 'Chivo-Regular'],
    ['500', 'Chivo-Medium'],
    ['550', 'Chivo-550'],
    ['600', 'Chivo-DemiBold'],
    ['650', 'Chivo-SemiBold'],
    ['700', 'Chivo-Bold'],
    ['bold', 'Chivo-Bold'],
    ['900', 'Chivo-Black'],
    ['1000', 'Chivo-UltraBlack'],
    ['bolder', 'Chivo-Regular'],
    ['lighter', 'Chivo-Regular'],
    ['default', 'Chivo-Regular'],
    ['heavy', 'Chivo-'],
    ['', 'Chivo-'],
    ['constructor', 'Chivo-'],
  ])('weight %p gives %p', (weight, face) => {
    expect(fontFaceName('Chivo', weight)).toBe(face);
  });

  it('adds -Italic for the italic style', () => {
    expect(fontFaceName('Chivo', '600', 'italic')).toBe('Chivo-DemiBold-Italic');
    expect(fontFaceName('Chivo', '600', 'normal')).toBe('Chivo-DemiBold');
  });
});
