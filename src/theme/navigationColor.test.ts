import { colorPalette } from './colors';
import Color, { type NavigationColor } from './navigationColor';

// The `color` package React Navigation depends on, and its table of colour names: the
// stand-in must give the same answers.
/* eslint-disable @typescript-eslint/no-require-imports */
const OriginalColor = require('color') as (value: unknown) => NavigationColor;
/**
 * Only the keys are used here; the expected strings come from the color package itself.
 */
const colorNames = require('color-name') as Record<string, number[]>;
/* eslint-enable @typescript-eslint/no-require-imports */

// Every way React Navigation's views read a colour, as one string.
const readings: Record<string, (color: typeof Color, value: string) => string> = {
  'alpha()': (C, v) => String(C(v).alpha()),
  'alpha(opacity).toString()': (C, v) => C(v).alpha(0.3).toString(),
  'alpha(0.68).rgb().string()': (C, v) => C(v).alpha(0.68).rgb().string(),
  'isDark / darken(0.71).string()': (C, v) => (C(v).isDark() ? 'white' : C(v).darken(0.71).string()),
  'isLight()': (C, v) => String(C(v).isLight()),
  'fade(0.85).string()': (C, v) => C(v).fade(0.85).string(),
  'mix(card, 0.5).hex()': (C, v) => C(v).mix(C('rgb(242, 242, 242)'), 0.5).hex(),
  'card.mix(value, 0.25).string()': (C, v) => C('#1c1c1e').mix(C(v), 0.25).string(),
  'string()': (C, v) => C(v).string(),
};

/**
 * The samples reach each branch of the parser, with values out of range as well: 300 and -5 must
 * be clamped, a hue of -30 must wrap round, and 359.97 rounds up to a full turn, which reads as 0.
 */
const formats = [
  '#000',
  '#fff',
  '#0a84ff',
  '#0A84FF80',
  '#abcd',
  '#12345678',
  'rgb(255, 59, 48)',
  'rgba(28, 28, 30, 0.5)',
  'rgba(0, 0, 0, 0)',
  'rgb(300, -5, 20)',
  'rgb(10 20 30 / 40%)',
  'rgb(50%, 25%, 100%)',
  'hsl(210, 40%, 96%)',
  'hsla(359.97, 100%, 50%, 0.25)',
  'hsl(-30deg 80% 20%)',
  'transparent',
];
// The app's palette and React Navigation's default theme, which the app's theme extends.
const navigationThemeColors = [
  'rgb(0, 122, 255)',
  'rgb(242, 242, 242)',
  'rgb(255, 255, 255)',
  'rgb(28, 28, 30)',
  'rgb(216, 216, 216)',
];
/**
 * The palette repeats values (stroke and border are both #E4E9EF); the Set runs each text once.
 */
const appColors = [...new Set([...Object.values(colorPalette), ...navigationThemeColors])];

describe('the colour stand-in React Navigation is given on the web', () => {
  it.each([...formats, ...appColors])('reads %s as the color package does', (value) => {
    for (const [name, read] of Object.entries(readings)) {
      // The reading's name is compared along with its result, so a failure tells which reading
      // differs.
      expect([name, read(Color, value)]).toEqual([name, read(OriginalColor as typeof Color, value)]);
    }
  });

  it('knows every colour name the color package knows', () => {
    for (const name of Object.keys(colorNames)) {
      expect(Color(name).string()).toBe(OriginalColor(name).string());
    }
  });

  // "Red" fails for its capital letter, "#12" for its number of digits and "rgb(1, 2)" for its
  // missing channel.
  it.each(['', 'Red', 'notacolour', '#12', 'rgb(1, 2)'])('refuses %p', (value) => {
    expect(() => OriginalColor(value).string()).toThrow();
    expect(() => Color(value)).toThrow('Unable to parse color from string');
  });
});
