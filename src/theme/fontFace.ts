export const fontFamily = 'Chivo';

// Face-name suffix for each weight. Only the faces the screens use are shipped
// (see fontFaces); the rest name faces a family may or may not have.
const weightSuffixes: ReadonlyMap<string, string> = new Map(
  Object.entries({
    normal: 'Regular',
    bold: 'Bold',
    '100': 'Hairline',
    '150': 'Thin',
    '200': 'UltraLight',
    '250': 'ExtraLight',
    '300': 'Light',
    '350': 'SemiLight',
    '400': 'Regular',
    '450': 'Book',
    '500': 'Medium',
    '550': '550',
    '600': 'DemiBold',
    '650': 'SemiBold',
    '700': 'Bold',
    '750': 'Heavy',
    '800': 'ExtraBold',
    '850': 'UltraBold',
    '900': 'Black',
    '950': 'ExtraBlack',
    '1000': 'UltraBlack',
    bolder: 'Regular',
    lighter: 'Regular',
    default: 'Regular',
  }),
);

export type FontStyleName = 'normal' | 'italic';

// "Chivo" + "600" + "italic" gives "Chivo-DemiBold-Italic". A weight outside the
// table gives the bare family and a hyphen.
export function fontFaceName(family: string, weight: string, style: FontStyleName = 'normal'): string {
  const suffix = weightSuffixes.get(weight) ?? '';
  return `${family}-${suffix}${style === 'italic' ? '-Italic' : ''}`;
}
