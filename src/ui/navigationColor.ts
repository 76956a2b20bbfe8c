/**
 * A small stand-in for the `color` package, whose few colour sums (a colour's alpha, lightness, a
 * faded, darkened or mixed shade) are all the navigation packages ask of it: metro.config.js
 * resolves their `color` here, which keeps the package's conversion and name tables (three copies)
 * out of the first screen's code. The answers are the package's own, to the digit; colours it
 * reads in another form (keywords, hwb) are read as the platform reads them.
 */
import { processColor } from 'react-native';

type Model = 'rgb' | 'hsl';
type Channels = [number, number, number];

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(low, value), high);
/**
 * `toFixed` gives a text; turning it back into a number drops trailing zeros, so 40.0 prints as
 * 40.
 */
const roundTo = (value: number, places: number) => Number(value.toFixed(places));

const HEX = /^#([a-f0-9]{6})([a-f0-9]{2})?$/i;
const SHORT_HEX = /^#([a-f0-9]{3,4})$/i;
/**
 * The lookaheads demand a space or comma after the first two numbers. Without them `rgb(123)`
 * could be split into 1, 2 and 3.
 */
const RGBA =
  /^rgba?\(\s*([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;
const RGBA_PERCENT =
  /^rgba?\(\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;
const HSLA =
  /^hsla?\(\s*([+-]?(?:\d{0,3}\.)?\d+)(?:deg)?\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?(?=\.\d|\d)(?:0|[1-9]\d*)?(?:\.\d*)?(?:[eE][+-]?\d+)?)\s*)?\)$/;

/**
 * A missing alpha means opaque; with a percent sign, 50 becomes 0.5.
 */
const alphaOf = (value: string | undefined, percent?: string) =>
  value === undefined ? 1 : parseFloat(value) * (percent ? 0.01 : 1);

/**
 * Texts beginning with hsl keep that model and all others become rgb. Null means that no form
 * matched.
 */
function parse(text: string): { model: Model; channels: Channels; alpha: number } | null {
  let found: RegExpMatchArray | null;
  if (text.substring(0, 3).toLowerCase() === 'hsl') {
    found = text.match(HSLA);
    if (!found) return null;
    const alpha = found[4] === undefined ? 1 : parseFloat(found[4]);
    // JavaScript's `%` keeps the sign, so 360 is added before the second remainder: 400 gives 40
    // and -30 gives 330. Saturation and lightness are clamped instead of wrapped.
    return {
      model: 'hsl',
      channels: [
        ((parseFloat(found[1]!) % 360) + 360) % 360,
        clamp(parseFloat(found[2]!), 0, 100),
        clamp(parseFloat(found[3]!), 0, 100),
      ],
      alpha: clamp(Number.isNaN(alpha) ? 1 : alpha, 0, 1),
    };
  }
  let rgb: Channels;
  let alpha = 1;
  if ((found = text.match(HEX))) {
    const digits = found[1]!;
    rgb = [0, 2, 4].map((at) => parseInt(digits.slice(at, at + 2), 16)) as Channels;
    // The last pair is a share of 255: cc is 204, so the alpha is 0.8.
    if (found[2]) alpha = parseInt(found[2], 16) / 255;
  } else if ((found = text.match(SHORT_HEX))) {
    const digits = found[1]!;
    // Each digit is doubled, so f is read as ff, which is 255.
    rgb = [0, 1, 2].map((at) => parseInt(digits[at]! + digits[at]!, 16)) as Channels;
    if (digits[3]) alpha = parseInt(digits[3] + digits[3], 16) / 255;
  } else if ((found = text.match(RGBA))) {
    rgb = [parseInt(found[1]!, 10), parseInt(found[2]!, 10), parseInt(found[3]!, 10)];
    alpha = alphaOf(found[4], found[5]);
  } else if ((found = text.match(RGBA_PERCENT))) {
    rgb = [1, 2, 3].map((at) => Math.round(parseFloat(found![at]!) * 2.55)) as Channels;
    alpha = alphaOf(found[4], found[5]);
  } else if (text === 'transparent') {
    return { model: 'rgb', channels: [0, 0, 0], alpha: 0 };
  } else {
    // The platform's own reading, as 0xAARRGGBB (a signed number on Android).
    const packed = processColor(text);
    if (typeof packed !== 'number') return null;
    // The unsigned shifts and masks read a signed number correctly: 0xFF663399 gives 102, 51, 153.
    rgb = [(packed >>> 16) & 0xff, (packed >>> 8) & 0xff, packed & 0xff];
    alpha = ((packed >>> 24) & 0xff) / 255;
  }
  return {
    model: 'rgb',
    channels: rgb.map((value) => clamp(value, 0, 255)) as Channels,
    alpha: clamp(alpha, 0, 1),
  };
}

/**
 * Takes channels of 0 to 255 and gives degrees and percents, unrounded: 0, 122, 255 becomes about
 * 211.3, 100, 50.
 */
function rgbToHsl([red, green, blue]: Channels): Channels {
  const r = red / 255;
  const g = green / 255;
  const b = blue / 255;
  const min = Math.min(r, g, b);
  const max = Math.max(r, g, b);
  const delta = max - min;
  let hue = 0;
  // Greys have no spread between channels, and dividing by `delta` would be a division by zero.
  if (max === min) hue = 0;
  else if (r === max) hue = (g - b) / delta;
  else if (g === max) hue = 2 + (b - r) / delta;
  else hue = 4 + (r - g) / delta;
  hue = Math.min(hue * 60, 360);
  // Red with more blue than green comes out negative: 255, 45, 85 gives about -11.4, which becomes
  // 348.6.
  if (hue < 0) hue += 360;
  const lightness = (min + max) / 2;
  let saturation: number;
  if (max === min) saturation = 0;
  else if (lightness <= 0.5) saturation = delta / (max + min);
  else saturation = delta / (2 - max - min);
  return [hue, saturation * 100, lightness * 100];
}

/**
 * The inverse conversion, also unrounded. For 210, 50, 40 the bounds `t2` and `t1` are 0.6 and
 * 0.2, and the channels come out at about 51, 102, 153.
 */
function hslToRgb([hue, saturation, lightness]: Channels): Channels {
  const h = hue / 360;
  const s = saturation / 100;
  const l = lightness / 100;
  if (s === 0) return [l * 255, l * 255, l * 255];
  const t2 = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const t1 = 2 * l - t2;
  return [0, 1, 2].map((i) => {
    // Red, green and blue read the hue a third of a turn ahead, in place and a third behind; the
    // next two lines wrap the result into 0 to 1.
    let t3 = h + (1 / 3) * -(i - 1);
    if (t3 < 0) t3 += 1;
    if (t3 > 1) t3 -= 1;
    let value: number;
    if (6 * t3 < 1) value = t1 + (t2 - t1) * 6 * t3;
    else if (2 * t3 < 1) value = t2;
    else if (3 * t3 < 2) value = t1 + (t2 - t1) * (2 / 3 - t3) * 6;
    else value = t1;
    return value * 255;
  }) as Channels;
}

const hexPair = (value: number) => {
  const text = Math.round(value).toString(16).toUpperCase();
  return text.length < 2 ? `0${text}` : text;
};

/**
 * A colour in either model. Its methods return new objects and leave this one as it was, so a
 * colour can be shared between callers.
 */
export class NavigationColor {
  readonly valpha: number;

  /**
   * Degrees and two percents for hsl, 0 to 255 for rgb; fractions are kept until a text is made.
   */
  readonly color: Channels;

  /** Each model's channels are kept in range, as the package keeps them. */
  constructor(
    readonly model: Model,
    channels: Channels,
    alpha: number,
  ) {
    const [x, y, z] = channels;
    this.color =
      model === 'rgb'
        ? [clamp(x, 0, 255), clamp(y, 0, 255), clamp(z, 0, 255)]
        : [((x % 360) + 360) % 360, clamp(y, 0, 100), clamp(z, 0, 100)];
    this.valpha = clamp(alpha, 0, 1);
  }

  rgb(): NavigationColor {
    return this.model === 'rgb'
      ? new NavigationColor('rgb', [...this.color], this.valpha)
      : new NavigationColor('rgb', hslToRgb(this.color), this.valpha);
  }

  hsl(): NavigationColor {
    return this.model === 'hsl'
      ? new NavigationColor('hsl', [...this.color], this.valpha)
      : new NavigationColor('hsl', rgbToHsl(this.color), this.valpha);
  }

  /**
   * Without an argument it reads the alpha; with one it returns a copy that has the new alpha,
   * clamped to 0 to 1.
   */
  alpha(): number;
  alpha(value: number): NavigationColor;
  alpha(value?: number): number | NavigationColor {
    if (value === undefined) return this.valpha;
    return new NavigationColor(this.model, [...this.color], clamp(value, 0, 1));
  }

  /**
   * The ratio is relative to the present alpha: 0.8 faded by 0.85 leaves 0.12.
   */
  fade(ratio: number): NavigationColor {
    return this.alpha(this.valpha - this.valpha * ratio);
  }

  /**
   * Lightness falls by a share of itself, so 60 darkened by 0.71 becomes 17.4. The result stays in
   * hsl, and `string()` prints it that way.
   */
  darken(ratio: number): NavigationColor {
    const [hue, saturation, lightness] = this.hsl().color;
    return new NavigationColor('hsl', [hue, saturation, lightness - lightness * ratio], this.valpha);
  }

  /**
   * The weights add up to 10000, so the sum is a brightness of 0 to 255. Alpha plays no part.
   */
  isDark(): boolean {
    const [red, green, blue] = this.rgb().color;
    return (red * 2126 + green * 7152 + blue * 722) / 10000 < 128;
  }

  isLight(): boolean {
    return !this.isDark();
  }

  /**
   * `weight` is the share of `other`, shifted towards the more opaque colour. At 0.5, an `other`
   * with alpha 0.2 over an opaque colour gets `w1` = 0.1, while the resulting alpha is a plain
   * weighted mean, 0.6.
   */
  mix(other: NavigationColor, weight = 0.5): NavigationColor {
    const first = other.rgb();
    const second = this.rgb();
    const w = 2 * weight - 1;
    const a = first.valpha - second.valpha;
    // When `w * a` is -1 the divisor would be 0, so `w` is used as it is.
    const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
    const w2 = 1 - w1;
    const channel = (i: number) => w1 * first.color[i]! + w2 * second.color[i]!;
    return new NavigationColor(
      'rgb',
      [channel(0), channel(1), channel(2)],
      first.valpha * weight + second.valpha * (1 - weight),
    );
  }

  /**
   * Alpha is left out of the text, whatever its value.
   */
  hex(): string {
    const [red, green, blue] = this.rgb().color.map((value) => roundTo(value, 0)) as Channels;
    return `#${hexPair(red)}${hexPair(green)}${hexPair(blue)}`;
  }

  string(places = 1): string {
    const rounded = this.color.map((value) => roundTo(value, places)) as Channels;
    // Passing the rounded channels through the constructor again wraps a hue that rounded up to
    // 360 back to 0.
    const [x, y, z] = new NavigationColor(this.model, rounded, this.valpha).color;
    const opaque = this.valpha === 1;
    if (this.model === 'hsl') {
      return opaque ? `hsl(${x}, ${y}%, ${z}%)` : `hsla(${x}, ${y}%, ${z}%, ${this.valpha})`;
    }
    // Rgb channels are rounded a second time, so 12.46 becomes 12.5 and then 13, where `hex()`
    // rounds once and gets 12.
    const [r, g, b] = [x, y, z].map(Math.round);
    return opaque ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${this.valpha})`;
  }

  toString(): string {
    return this.string();
  }
}

/** `Color(value)`, as the package is called: a colour's text or its 0xRRGGBB number. */
export default function Color(value: string | number): NavigationColor {
  if (typeof value === 'number') {
    // Bits above the lowest 24 are masked off, and the colour is opaque: 0x2a2e43 gives 42, 46,
    // 67.
    return new NavigationColor('rgb', [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff], 1);
  }
  const parsed = typeof value === 'string' ? parse(value) : null;
  if (parsed === null) throw new Error(`Unable to parse color from string: ${String(value)}`);
  return new NavigationColor(parsed.model, parsed.channels, parsed.alpha);
}
