import type { ViewStyle } from 'react-native';

// Material Design penumbra shadows for elevations 1 to 24, as CSS box-shadow
// lengths: x offset, y offset, blur, spread.
const penumbraShadows = [
  '0px 1px 1px 0px',
  '0px 2px 2px 0px',
  '0px 3px 4px 0px',
  '0px 4px 5px 0px',
  '0px 5px 8px 0px',
  '0px 6px 10px 0px',
  '0px 7px 10px 1px',
  '0px 8px 10px 1px',
  '0px 9px 12px 1px',
  '0px 10px 14px 1px',
  '0px 11px 15px 1px',
  '0px 12px 17px 2px',
  '0px 13px 19px 2px',
  '0px 14px 21px 2px',
  '0px 15px 22px 2px',
  '0px 16px 24px 2px',
  '0px 17px 26px 2px',
  '0px 18px 28px 2px',
  '0px 19px 29px 2px',
  '0px 20px 31px 3px',
  '0px 21px 33px 3px',
  '0px 22px 35px 3px',
  '0px 23px 36px 3px',
  '0px 24px 38px 3px',
] as const;

export const maxShadowElevation = penumbraShadows.length - 1;

function interpolate(x: number, inLow: number, inHigh: number, outLow: number, outHigh: number): number {
  return ((x - inLow) * (outHigh - outLow)) / (inHigh - inLow) + outLow;
}

const roundTo2 = (value: number): number => Math.round(value * 100) / 100;

export type ShadowStyle = Required<
  Pick<ViewStyle, 'shadowColor' | 'shadowOffset' | 'shadowOpacity' | 'shadowRadius' | 'elevation'>
>;

// Elevation is an index into the table above (0 to 23); anything outside is
// brought to the nearest entry rather than reading past the table.
export function getShadowStyles(elevation: number): ShadowStyle {
  const index = Math.min(maxShadowElevation, Math.max(0, Math.trunc(elevation) || 0));
  const [, yText, blurText] = penumbraShadows[index].split(' ');
  const y = parseFloat(yText);
  const blur = parseFloat(blurText);
  return {
    shadowColor: '#000',
    shadowOffset: { width: 0, height: y === 1 ? 1 : Math.floor(y * 0.5) },
    shadowOpacity: roundTo2(interpolate(index, 1, 24, 0.2, 0.6)),
    shadowRadius: roundTo2(interpolate(blur, 1, 38, 1, 16)),
    elevation: index + 1,
  };
}
