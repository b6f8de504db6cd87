/*
 * Turns a colour text into an object that can be adjusted and written back as text. Color is the
 * way in: parse splits the text into a model, three channels and an alpha, or gives null, on which
 * Color throws. The NavigationColor constructor brings the numbers into range, so neither parse
 * nor the methods need to. Adjusting methods leave their colour as it is and give a new one,
 * converting between RGB and HSL where the arithmetic needs it; string() writes the model the
 * colour is in at that point.
 */
import { processColor } from 'react-native';

// React Navigation's web build is given this in place of the `color` package (see
// metro.config.js): it needs a handful of that package's methods, and the package with
// its conversion tables is 22 KB of the first download. Same parsing (hex, rgb(a) with
// numbers or percentages, hsl(a), colour names), same arithmetic and the same strings
// as `color` for the methods below; hwb() and the other models are not parsed.

type Model = 'rgb' | 'hsl';

const clamp = (value: number, min: number, max: number) => Math.min(Math.max(min, value), max);
const roundTo = (value: number, places: number) => Number(value.toFixed(places));

/**
 * The lookaheads demand a space or comma after the first two numbers; without them the digits of a
 * single number, as in "rgb(1234)", could be split into three channels.
 */
const rgbPattern =
  /^rgba?\(\s*([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;
const percentPattern =
  /^rgba?\(\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;
const hslPattern =
  /^hsla?\(\s*([+-]?(?:\d{0,3}\.)?\d+)(?:deg)?\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?(?=\.\d|\d)(?:0|[1-9]\d*)?(?:\.\d*)?(?:[eE][+-]?\d+)?)\s*)?\)$/;

/**
 * No alpha means opaque. "40" with a percent sign gives 0.4, "0.5" without one stays 0.5.
 */
function alphaOf(value: string | undefined, percent: string | undefined): number {
  if (!value) return 1;
  return percent ? parseFloat(value) * 0.01 : parseFloat(value);
}

function parse(text: string): { model: Model; channels: number[]; alpha: number } | null {
  if (text.substring(0, 3).toLowerCase() === 'hsl') {
    const match = hslPattern.exec(text);
    if (!match) return null;
    // Without a fourth value parseFloat gives NaN, which is read as opaque below.
    const alpha = parseFloat(match[4]);
    // The colour brings the values into range.
    return {
      model: 'hsl',
      channels: [1, 2, 3].map((at) => parseFloat(match[at])),
      alpha: isNaN(alpha) ? 1 : alpha,
    };
  }
  let channels: number[];
  let alpha = 1;
  let match: RegExpExecArray | null;
  if ((match = /^#([a-f0-9]{6})([a-f0-9]{2})?$/i.exec(text))) {
    const hex = match[1];
    channels = [0, 2, 4].map((at) => parseInt(hex.slice(at, at + 2), 16));
    if (match[2]) alpha = parseInt(match[2], 16) / 255;
  } else if ((match = /^#([a-f0-9]{3,4})$/i.exec(text))) {
    const digits = match[1];
    // Short forms double each digit: "a" is read as "aa", 170.
    channels = [0, 1, 2].map((at) => parseInt(digits[at] + digits[at], 16));
    if (digits[3]) alpha = parseInt(digits[3] + digits[3], 16) / 255;
  } else if ((match = rgbPattern.exec(text))) {
    channels = [match[1], match[2], match[3]].map((digits) => parseInt(digits, 10));
    alpha = alphaOf(match[4], match[5]);
  } else if ((match = percentPattern.exec(text))) {
    // Percentages become whole channels: 25% is 63.75, rounded to 64.
    channels = [match[1], match[2], match[3]].map((value) => Math.round(parseFloat(value) * 2.55));
    alpha = alphaOf(match[4], match[5]);
  } else if (/^\w+$/.test(text) && text === text.toLowerCase()) {
    // A colour name: React Native's own table of them, read as 0xAARRGGBB.
    const processed = processColor(text);
    if (typeof processed !== 'number') return null;
    // The number may come signed on some platforms, so it is made unsigned before its bytes are
    // taken: red, 0xFFFF0000, gives 255, 0, 0. The alpha byte is not read; the name alone decides
    // the alpha.
    const argb = processed >>> 0;
    return {
      model: 'rgb',
      channels: [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff],
      alpha: text === 'transparent' ? 0 : 1,
    };
  } else {
    return null;
  }
  return { model: 'rgb', channels, alpha };
}

/**
 * For 24, 121, 124 blue is the largest: hue (4 - 97/100) * 60 = 181.8, saturation 100/148 = 67.6 %
 * and lightness 148/510 = 29.0 %.
 */
function rgbToHsl([red, green, blue]: readonly number[]): number[] {
  const r = red / 255;
  const g = green / 255;
  const b = blue / 255;
  const min = Math.min(r, g, b);
  const max = Math.max(r, g, b);
  const delta = max - min;
  let hue = 0;
  // A grey has no delta to divide by; its hue and saturation are 0.
  if (max === min) hue = 0;
  else if (r === max) hue = (g - b) / delta;
  else if (g === max) hue = 2 + (b - r) / delta;
  else hue = 4 + (r - g) / delta;
  hue = Math.min(hue * 60, 360);
  // Happens when red is the largest and blue exceeds green.
  if (hue < 0) hue += 360;
  const lightness = (min + max) / 2;
  let saturation: number;
  if (max === min) saturation = 0;
  else if (lightness <= 0.5) saturation = delta / (max + min);
  else saturation = delta / (2 - max - min);
  return [hue, saturation * 100, lightness * 100];
}

/**
 * The channels are left unrounded, so that later steps do not build on rounded values.
 */
function hslToRgb([hue, saturation, lightness]: readonly number[]): number[] {
  const h = hue / 360;
  const s = saturation / 100;
  const l = lightness / 100;
  if (s === 0) return [l * 255, l * 255, l * 255];
  // t2 is the highest and t1 the lowest channel level. For hue 0, saturation 100 and lightness 50
  // they are 1 and 0: red, at 1/3 of the circle, gets 255, while green at 0 and blue at 2/3 get 0.
  const t2 = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const t1 = 2 * l - t2;
  return [0, 1, 2].map((i) => {
    // Red looks a third of the circle ahead of the hue, green at it and blue a third behind; the
    // next two lines wrap the place back into 0 to 1.
    let t3 = h + (1 / 3) * -(i - 1);
    if (t3 < 0) t3++;
    if (t3 > 1) t3--;
    let value: number;
    if (6 * t3 < 1) value = t1 + (t2 - t1) * 6 * t3;
    else if (2 * t3 < 1) value = t2;
    else if (3 * t3 < 2) value = t1 + (t2 - t1) * (2 / 3 - t3) * 6;
    else value = t1;
    return value * 255;
  });
}

function hexDouble(value: number): string {
  const text = Math.round(value).toString(16).toUpperCase();
  return text.length < 2 ? '0' + text : text;
}

export class NavigationColor {
  readonly model: Model;
  readonly color: readonly number[];
  readonly valpha: number;

  /**
   * RGB channels are clamped, but a hue wraps round: -30 becomes 330 and 360 becomes 0.
   */
  constructor(model: Model, channels: readonly number[], alpha: number) {
    this.model = model;
    // Each model keeps its channels in range, as `color` does.
    this.color =
      model === 'rgb'
        ? channels.map((value) => clamp(value, 0, 255))
        : [((channels[0] % 360) + 360) % 360, clamp(channels[1], 0, 100), clamp(channels[2], 0, 100)];
    this.valpha = clamp(alpha, 0, 1);
  }

  alpha(): number;
  alpha(value: number): NavigationColor;
  alpha(value?: number): number | NavigationColor {
    // Compared with undefined because 0 is a valid alpha to set.
    if (value === undefined) return this.valpha;
    return new NavigationColor(this.model, this.color, value);
  }

  rgb(): NavigationColor {
    if (this.model === 'rgb') return this;
    return new NavigationColor('rgb', hslToRgb(this.color), this.valpha);
  }

  hsl(): NavigationColor {
    if (this.model === 'hsl') return this;
    return new NavigationColor('hsl', rgbToHsl(this.color), this.valpha);
  }

  string(): string {
    // Rounded to one place and brought back in range (a hue of 359.96 reads 0).
    const [a, b, c] = new NavigationColor(
      this.model,
      this.color.map((value) => roundTo(value, 1)),
      this.valpha,
    ).color;
    const opaque = this.valpha === 1;
    if (this.model === 'rgb') {
      // This is a second rounding, after the one to a single decimal: 63.46 becomes 63.5 and then
      // 64, where rounding once would give 63.
      const rgb = `${Math.round(a)}, ${Math.round(b)}, ${Math.round(c)}`;
      return opaque ? `rgb(${rgb})` : `rgba(${rgb}, ${this.valpha})`;
    }
    const hsl = `${a}, ${b}%, ${c}%`;
    return opaque ? `hsl(${hsl})` : `hsla(${hsl}, ${this.valpha})`;
  }

  toString(): string {
    return this.string();
  }

  /**
   * The alpha is left out, so a half-transparent colour reads like its opaque one.
   */
  hex(): string {
    return (
      '#' +
      this.rgb()
        .color.map((value) => hexDouble(roundTo(value, 0)))
        .join('')
    );
  }

  isDark(): boolean {
    // YIQ brightness
    const [r, g, b] = this.rgb().color;
    // The weights add up to 10000, which keeps the result on the 0 to 255 scale. #18797C gives
    // about 100.6 and counts as dark.
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight(): boolean {
    return !this.isDark();
  }

  /**
   * Takes away a share of the lightness, not a fixed amount: 80 darkened by 0.71 is 23.2. The
   * result stays in HSL, so string() writes it as hsl().
   */
  darken(ratio: number): NavigationColor {
    const [h, s, l] = this.hsl().color;
    return new NavigationColor('hsl', [h, s, l - l * ratio], this.valpha);
  }

  /**
   * Also a share: an alpha of 0.5 faded by 0.85 is 0.075.
   */
  fade(ratio: number): NavigationColor {
    return this.alpha(this.valpha - this.valpha * ratio);
  }

  /** Sass's mix: `weight` of `other`, the rest of this colour. */
  mix(other: NavigationColor, weight = 0.5): NavigationColor {
    const color1 = other.rgb();
    const color2 = this.rgb();
    const w = 2 * weight - 1;
    const a = color1.valpha - color2.valpha;
    // With equal alphas w1 is simply the weight. Otherwise the more opaque colour counts for more:
    // an opaque colour mixed half and half into a fully transparent one gives w1 = 1, its own
    // channels at alpha 0.5. The -1 case would divide by zero.
    const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
    const w2 = 1 - w1;
    return new NavigationColor(
      'rgb',
      [0, 1, 2].map((i) => w1 * color1.color[i] + w2 * color2.color[i]),
      color1.valpha * weight + color2.valpha * (1 - weight),
    );
  }
}

export default function Color(value: string | NavigationColor): NavigationColor {
  if (value instanceof NavigationColor) return new NavigationColor(value.model, value.color, value.valpha);
  // Anything but a text or a NavigationColor ends in the error below.
  const parsed = typeof value === 'string' ? parse(value) : null;
  if (!parsed) throw new Error('Unable to parse color from string: ' + String(value));
  return new NavigationColor(parsed.model, parsed.channels, parsed.alpha);
}
