import { colorPalette } from './colors';

export type Rgb = { r: number; g: number; b: number };

const sixDigitHex = /^#?([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i;

// Six digits only: short forms such as "#fff" are not read.
export function hexToRgb(text: string): Rgb | undefined {
  const match = sixDigitHex.exec(text);
  if (!match) return undefined;
  return { r: parseInt(match[1], 16), g: parseInt(match[2], 16), b: parseInt(match[3], 16) };
}

export type StatusBarContentStyle = 'dark-content' | 'light-content';

// Status-bar content that stays readable on the given background: dark text on
// light colours. A colour that cannot be read counts as white.
export function getContrastColor(hex: string): StatusBarContentStyle {
  const { r, g, b } = hexToRgb(hex) ?? (hexToRgb(colorPalette.white) as Rgb);
  const luma = 0.299 * r + 0.587 * g + 0.114 * b;
  return luma > 186 ? 'dark-content' : 'light-content';
}
