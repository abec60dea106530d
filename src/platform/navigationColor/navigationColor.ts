// Stands in for the `color` package in the web build (see metro.config.js): React Navigation's
// header, badge and tab items call it at start to derive shades of the theme's colours, and the
// package carries every colour model there is (about 23 kB of start-up code). This is the part they
// call (parse, alpha and fade, darken, mix, light or dark, and the CSS texts), with the package's
// own arithmetic and text forms; navigationColor.test.ts holds it to the package's answers.

type Model = 'rgb' | 'hsl';
type Channels = [number, number, number];

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));
const roundTo = (value: number, places: number) => Number(value.toFixed(places));
const hexPair = (value: number) => Math.round(value).toString(16).toUpperCase().padStart(2, '0');

/** Channels kept in range, as the package does on every colour it makes. */
function limited(model: Model, [a, b, c]: Channels): Channels {
  if (model === 'rgb') return [clamp(a, 0, 255), clamp(b, 0, 255), clamp(c, 0, 255)];
  return [((a % 360) + 360) % 360, clamp(b, 0, 100), clamp(c, 0, 100)];
}

function rgbToHsl([red, green, blue]: Channels): Channels {
  const r = red / 255;
  const g = green / 255;
  const b = blue / 255;
  const min = Math.min(r, g, b);
  const max = Math.max(r, g, b);
  const delta = max - min;
  let h = 0;
  if (max === min) h = 0;
  else if (r === max) h = (g - b) / delta;
  else if (g === max) h = 2 + (b - r) / delta;
  else h = 4 + (r - g) / delta;
  h = Math.min(h * 60, 360);
  if (h < 0) h += 360;
  const l = (min + max) / 2;
  const s = max === min ? 0 : l <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  return [h, s * 100, l * 100];
}

function hslToRgb([hue, saturation, lightness]: Channels): Channels {
  const h = hue / 360;
  const s = saturation / 100;
  const l = lightness / 100;
  if (s === 0) return [l * 255, l * 255, l * 255];
  const t2 = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const t1 = 2 * l - t2;
  const channel = (offset: number) => {
    let t3 = h + (1 / 3) * -offset;
    if (t3 < 0) t3 += 1;
    if (t3 > 1) t3 -= 1;
    if (6 * t3 < 1) return (t1 + (t2 - t1) * 6 * t3) * 255;
    if (2 * t3 < 1) return t2 * 255;
    if (3 * t3 < 2) return (t1 + (t2 - t1) * (2 / 3 - t3) * 6) * 255;
    return t1 * 255;
  };
  return [channel(-1), channel(0), channel(1)];
}

const number = '([+-]?[\\d.]+)';
const alphaPart = `(?:[,|/]\\s*${number}(%?)\\s*)?`;
const rgbText = new RegExp(`^rgba?\\(\\s*([+-]?\\d+)(?=[\\s,])\\s*(?:,\\s*)?([+-]?\\d+)(?=[\\s,])\\s*(?:,\\s*)?([+-]?\\d+)\\s*${alphaPart}\\)$`);
const rgbPercentText = new RegExp(`^rgba?\\(\\s*${number}%\\s*,?\\s*${number}%\\s*,?\\s*${number}%\\s*${alphaPart}\\)$`);
const hslText = new RegExp(`^hsla?\\(\\s*([+-]?(?:\\d{0,3}\\.)?\\d+)(?:deg)?\\s*,?\\s*${number}%\\s*,?\\s*${number}%\\s*(?:[,|/]\\s*${number}\\s*)?\\)$`);

const alphaOf = (value: string | undefined, percent: string | undefined) =>
  value === undefined ? 1 : clamp(percent ? parseFloat(value) * 0.01 : parseFloat(value), 0, 1);

interface Parsed {
  model: Model;
  channels: Channels;
  alpha: number;
}

/** A named colour and any other CSS form, read by the browser, so the package's table of names stays out. */
function parseByBrowser(text: string): Parsed | null {
  if (typeof document === 'undefined') return null;
  const context = document.createElement('canvas').getContext('2d');
  if (!context) return null;
  // An unknown text leaves the style as it was: try two starting colours to tell.
  context.fillStyle = '#000000';
  context.fillStyle = text;
  const first = String(context.fillStyle);
  context.fillStyle = '#ffffff';
  context.fillStyle = text;
  if (String(context.fillStyle) !== first) return null;
  return parseText(first, false);
}

function parseText(text: string, askBrowser = true): Parsed | null {
  let match: RegExpMatchArray | null;
  if ((match = /^#([a-f0-9]{6})([a-f0-9]{2})?$/i.exec(text))) {
    const hex = match[1];
    const channels: Channels = [0, 2, 4].map((at) => parseInt(hex.slice(at, at + 2), 16)) as Channels;
    return { model: 'rgb', channels, alpha: match[2] ? parseInt(match[2], 16) / 255 : 1 };
  }
  if ((match = /^#([a-f0-9]{3,4})$/i.exec(text))) {
    const digits = match[1];
    const channels: Channels = [0, 1, 2].map((at) => parseInt(digits[at] + digits[at], 16)) as Channels;
    return { model: 'rgb', channels, alpha: digits.length === 4 ? parseInt(digits[3] + digits[3], 16) / 255 : 1 };
  }
  if (text.slice(0, 3).toLowerCase() === 'hsl') {
    if (!(match = hslText.exec(text))) return null;
    const alpha = parseFloat(match[4]);
    return {
      model: 'hsl',
      channels: [parseFloat(match[1]), parseFloat(match[2]), parseFloat(match[3])],
      alpha: clamp(isNaN(alpha) ? 1 : alpha, 0, 1),
    };
  }
  if ((match = rgbText.exec(text))) {
    return { model: 'rgb', channels: [parseInt(match[1], 10), parseInt(match[2], 10), parseInt(match[3], 10)], alpha: alphaOf(match[4], match[5]) };
  }
  if ((match = rgbPercentText.exec(text))) {
    const channels = [1, 2, 3].map((at) => Math.round(parseFloat(match![at]) * 2.55)) as Channels;
    return { model: 'rgb', channels, alpha: alphaOf(match[4], match[5]) };
  }
  if (text === 'transparent') return { model: 'rgb', channels: [0, 0, 0], alpha: 0 };
  return askBrowser ? parseByBrowser(text) : null;
}

export class NavigationColor {
  readonly color: Channels;
  readonly valpha: number;

  constructor(
    readonly model: Model,
    channels: Channels,
    alpha: number,
  ) {
    this.color = limited(model, channels);
    this.valpha = clamp(alpha, 0, 1);
  }

  rgb(): NavigationColor {
    return new NavigationColor('rgb', this.model === 'rgb' ? [...this.color] : hslToRgb(this.color), this.valpha);
  }

  hsl(): NavigationColor {
    return new NavigationColor('hsl', this.model === 'hsl' ? [...this.color] : rgbToHsl(this.color), this.valpha);
  }

  alpha(): number;
  alpha(value: number): NavigationColor;
  alpha(value?: number): number | NavigationColor {
    return value === undefined ? this.valpha : new NavigationColor(this.model, [...this.color], value);
  }

  fade(ratio: number): NavigationColor {
    return this.alpha(this.valpha - this.valpha * ratio);
  }

  darken(ratio: number): NavigationColor {
    const [h, s, l] = this.hsl().color;
    return new NavigationColor('hsl', [h, s, l - l * ratio], this.valpha);
  }

  /** Sass's mix: `weight` of `other`, the rest of this one. */
  mix(other: NavigationColor, weight = 0.5): NavigationColor {
    const mixin = other.rgb();
    const base = this.rgb();
    const w = 2 * weight - 1;
    const a = mixin.valpha - base.valpha;
    const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
    const w2 = 1 - w1;
    const channels = [0, 1, 2].map((at) => w1 * mixin.color[at] + w2 * base.color[at]) as Channels;
    return new NavigationColor('rgb', channels, mixin.valpha * weight + base.valpha * (1 - weight));
  }

  /** YIQ brightness under 128. */
  isDark(): boolean {
    const [r, g, b] = this.rgb().color;
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight(): boolean {
    return !this.isDark();
  }

  hex(): string {
    return `#${this.rgb().color.map((channel) => hexPair(roundTo(channel, 0))).join('')}`;
  }

  /** The CSS text: `rgb(…)`/`rgba(…)` or `hsl(…)`/`hsla(…)`, channels rounded to `places`. */
  string(places = 1): string {
    // Rounded, then kept in range again, as the package does (its hue carries the float noise of that).
    const [a, b, c] = limited(this.model, this.color.map((channel) => roundTo(channel, places)) as Channels);
    const opaque = this.valpha === 1;
    if (this.model === 'hsl') return opaque ? `hsl(${a}, ${b}%, ${c}%)` : `hsla(${a}, ${b}%, ${c}%, ${this.valpha})`;
    const [r, g, bl] = [a, b, c].map(Math.round);
    return opaque ? `rgb(${r}, ${g}, ${bl})` : `rgba(${r}, ${g}, ${bl}, ${this.valpha})`;
  }

  toString(): string {
    return this.string();
  }
}

/** `Color(text)` as React Navigation calls it: a CSS colour text, another colour, or nothing (black). */
export default function Color(input?: string | NavigationColor | null): NavigationColor {
  if (input === undefined || input === null) return new NavigationColor('rgb', [0, 0, 0], 1);
  if (input instanceof NavigationColor) return new NavigationColor(input.model, [...input.color], input.valpha);
  const parsed = typeof input === 'string' ? parseText(input) : null;
  if (!parsed) throw new Error(`Unable to parse color from string: ${String(input)}`);
  return new NavigationColor(parsed.model, parsed.channels, parsed.alpha);
}
