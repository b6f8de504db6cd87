/**
 * Holds the app's colours as frozen constants with literal types. The theme and the palettes below
 * take their values from here, so a new mainGreen reaches them all. tabsInActive is written as
 * rgba(), which hexToRgb does not read.
 */
export const colorPalette = Object.freeze({
  mainGreen: '#18797C',
  greenLight: '#6EAFB9',
  greyMedium: '#7893B1',
  greyLight: '#707070',
  greyText1: '#5D6C71',
  greyText2: '#475467',
  stroke: '#E4E9EF',
  stroke2: '#E8EEEF',
  background: '#F4F6F9',
  white: '#FFFFFF',
  error: '#EB1414',
  border: '#E4E9EF',
  black: '#000000',
  tabsInActive: 'rgba(110, 175, 185, 0.50)',
  yellow: '#F7C307',
} as const);

/**
 * Derived from the object, so a colour added there is a valid name at once.
 */
export type ColorName = keyof typeof colorPalette;

export const appTheme = Object.freeze({
  mainBackgroundColor: colorPalette.white,
  mainColor: colorPalette.mainGreen,
} as const);

// Indexed by a category's position; a position past the end takes the first colour.
export const roomColorPalette = Object.freeze([
  colorPalette.mainGreen,
  colorPalette.greenLight,
  colorPalette.greyMedium,
  colorPalette.greyText2,
] as const);

export const dashboardInfoGradientPalette = Object.freeze([colorPalette.mainGreen, '#20b4a8'] as const);

export const mainButtonGradientPalette = Object.freeze(['#36DBCE', colorPalette.mainGreen] as const);
