/*
 * Checks the text style getFont builds and that the faces it names for the listed weights are both
 * registered in fontFaces and present on disk.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { Dimensions } from 'react-native';

import { fontFaces } from './appFonts';
import { getFont } from './getFont';
import { createScaleFunctions } from './scaleFormulas';

const fontDir = join(__dirname, '../../assets/fonts');

describe('getFont', () => {
  it('defaults to the moderately scaled size 13, weight 400 and the regular face', () => {
    // The expected size is worked out from the same window getFont scales for, so the test does
    // not depend on the window size Jest reports.
    const { moderateScale } = createScaleFunctions(Dimensions.get('window'), 0);
    expect(getFont()).toEqual({
      fontSize: moderateScale(13),
      fontWeight: '400',
      fontFamily: 'Chivo-Regular',
    });
  });

  it('keeps the weight as given and names the face from it', () => {
    expect(getFont({ fontSize: 15, fontWeight: '600', fontStyle: 'italic' })).toEqual({
      fontSize: 15,
      fontWeight: '600',
      fontFamily: 'Chivo-DemiBold-Italic',
    });
    // A name is built even for a weight without a shipped file; getFont does not look at
    // fontFaces.
    expect(getFont({ fontWeight: '550' }).fontFamily).toBe('Chivo-550');
  });

  it('leaves the family out for an empty family', () => {
    expect(getFont({ fontFamily: '', fontSize: 12 })).toEqual({ fontSize: 12, fontWeight: '400' });
  });

  it.each(['400', '500', '600', '900', 'bold'])('ships a face file for weight %p', (weight) => {
    const face = getFont({ fontWeight: weight }).fontFamily as keyof typeof fontFaces;
    // Text is matched to a face by name, so the key and the file name must both equal what getFont
    // returns.
    expect(Object.keys(fontFaces)).toContain(face);
    expect(existsSync(join(fontDir, `${face}.ttf`))).toBe(true);
  });
});
