import { cssKeywordRgb } from './css_color_keywords';

const UNRECOGNISED = 'Unable to recognize this CSS color format.';

function hex2(n: number): string {
  return n.toString(16).padStart(2, '0');
}

function clamp(n: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, n));
}

/** An immutable colour held as one 32-bit value: alpha, red, green, blue. */
export class Color {
  readonly value: number;

  constructor(value: number) {
    this.value = value >>> 0;
  }

  static fromARGB(alpha: number, red: number, green: number, blue: number): Color {
    const byte = (n: number) => Math.round(clamp(n, 0, 255)) & 0xff;
    return new Color(
      ((byte(alpha) << 24) | (byte(red) << 16) | (byte(green) << 8) | byte(blue)) >>> 0,
    );
  }

  /** Red, green and blue from 0 to 255 with an opacity from 0 to 1. */
  static fromRGBO(red: number, green: number, blue: number, opacity: number): Color {
    return Color.fromARGB(clamp(opacity, 0, 1) * 255, red, green, blue);
  }

  /** Any CSS colour text; throws when it is not one. */
  static fromCss(text: string): Color {
    return parseCssColor(text);
  }

  get alpha(): number {
    return (this.value >>> 24) & 0xff;
  }
  get red(): number {
    return (this.value >>> 16) & 0xff;
  }
  get green(): number {
    return (this.value >>> 8) & 0xff;
  }
  get blue(): number {
    return this.value & 0xff;
  }
  get opacity(): number {
    return this.alpha / 255;
  }

  withAlpha(alpha: number): Color {
    return Color.fromARGB(alpha, this.red, this.green, this.blue);
  }

  withOpacity(opacity: number): Color {
    return Color.fromRGBO(this.red, this.green, this.blue, opacity);
  }

  equals(other: unknown): boolean {
    return other instanceof Color && other.value === this.value;
  }

  /**
   * "#rrggbb" followed by the alpha pair unless opaque; written with one digit per pair when
   * every pair is a doubled digit ("#f00", "#f008").
   */
  toCss(): string {
    const pairs = [this.red, this.green, this.blue, this.alpha].map(hex2);
    const opaque = pairs[3] === 'ff';
    if (pairs.every((pair) => pair[0] === pair[1])) {
      const short = pairs.map((pair) => pair[0]);
      return `#${short.slice(0, 3).join('')}${opaque ? '' : short[3]}`;
    }
    return `#${pairs.slice(0, 3).join('')}${opaque ? '' : pairs[3]}`;
  }

  /** The colour as a React Native style value. */
  toRgba(): string {
    return `rgba(${this.red}, ${this.green}, ${this.blue}, ${+this.opacity.toFixed(3)})`;
  }

  toString(): string {
    return `Color(0x${this.value.toString(16).padStart(8, '0')})`;
  }
}

function parseHex(body: string): Color {
  if (!/^[0-9a-f]+$/i.test(body)) throw new Error(UNRECOGNISED);
  let digits: string;
  if (body.length === 3 || body.length === 4) {
    digits = [...body].map((d) => d + d).join('');
  } else if (body.length === 6 || body.length === 8) {
    digits = body;
  } else {
    throw new Error(UNRECOGNISED);
  }
  const channel = (i: number) => parseInt(digits.slice(i * 2, i * 2 + 2), 16);
  const alpha = digits.length === 8 ? channel(3) : 255;
  return Color.fromARGB(alpha, channel(0), channel(1), channel(2));
}

/** The arguments inside "name( ... )": commas or blanks, with an optional "/ alpha". */
function functionArguments(text: string, prefix: string): string[] {
  const match = new RegExp(`^${prefix}\\((.*)\\)$`, 'i').exec(text);
  if (!match) throw new Error(UNRECOGNISED);
  const inner = match[1].trim();
  const [main, alpha, ...rest] = inner.split('/');
  if (rest.length > 0) throw new Error(UNRECOGNISED);
  const parts = main.includes(',')
    ? main.split(',').map((p) => p.trim())
    : main.trim().split(/\s+/);
  if (alpha !== undefined) {
    if (main.includes(',')) throw new Error(UNRECOGNISED);
    parts.push(alpha.trim());
  }
  if (parts.some((p) => p.length === 0)) throw new Error(UNRECOGNISED);
  return parts;
}

function number(text: string): number {
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(text)) throw new Error(UNRECOGNISED);
  return Number(text);
}

/** A channel of 0 to 255, or a percentage of it. */
function channel(text: string): number {
  return text.endsWith('%') ? (number(text.slice(0, -1)) / 100) * 255 : number(text);
}

/** An opacity of 0 to 1, or a percentage. */
function alphaValue(text: string | undefined): number {
  if (text === undefined) return 1;
  const value = text.endsWith('%') ? number(text.slice(0, -1)) / 100 : number(text);
  return clamp(value, 0, 1);
}

function percentage(text: string): number {
  if (!text.endsWith('%')) throw new Error(UNRECOGNISED);
  return clamp(number(text.slice(0, -1)) / 100, 0, 1);
}

function hueDegrees(text: string): number {
  const match = /^(.*?)(deg|grad|rad|turn)?$/i.exec(text);
  const value = number(match?.[1] ?? '');
  switch (match?.[2]?.toLowerCase()) {
    case 'grad':
      return value * 0.9;
    case 'rad':
      return (value * 180) / Math.PI;
    case 'turn':
      return value * 360;
    default:
      return value;
  }
}

function parseRgb(text: string, prefix: string): Color {
  const parts = functionArguments(text, prefix);
  if (parts.length !== 3 && parts.length !== 4) throw new Error(UNRECOGNISED);
  const [r, g, b] = parts.slice(0, 3).map(channel);
  return Color.fromRGBO(r, g, b, alphaValue(parts[3]));
}

function parseHsl(text: string, prefix: string): Color {
  const parts = functionArguments(text, prefix);
  if (parts.length !== 3 && parts.length !== 4) throw new Error(UNRECOGNISED);
  const h = (((hueDegrees(parts[0]) % 360) + 360) % 360) / 360;
  const s = percentage(parts[1]);
  const l = percentage(parts[2]);
  const q = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const p = 2 * l - q;
  const hueToRgb = (t: number) => {
    const u = t < 0 ? t + 1 : t > 1 ? t - 1 : t;
    if (u < 1 / 6) return p + (q - p) * 6 * u;
    if (u < 1 / 2) return q;
    if (u < 2 / 3) return p + (q - p) * (2 / 3 - u) * 6;
    return p;
  };
  // The nudge keeps exact halves such as 127.5 from landing a hair below after the arithmetic.
  const to255 = (t: number) => hueToRgb(t) * 255 + 1e-9;
  return Color.fromRGBO(to255(h + 1 / 3), to255(h), to255(h - 1 / 3), alphaValue(parts[3]));
}

/** Hexadecimal, rgb(a), hsl(a) or a keyword; throws "Unable to recognize ..." otherwise. */
export function parseCssColor(input: string): Color {
  const text = input.trim();
  const lower = text.toLowerCase();
  if (lower.startsWith('#')) return parseHex(text.slice(1));
  if (lower.startsWith('rgba')) return parseRgb(text, 'rgba');
  if (lower.startsWith('rgb')) return parseRgb(text, 'rgb');
  if (lower.startsWith('hsla')) return parseHsl(text, 'hsla');
  if (lower.startsWith('hsl')) return parseHsl(text, 'hsl');
  if (lower === 'transparent') return new Color(0);
  const rgb = cssKeywordRgb(lower);
  if (rgb === undefined) throw new Error(UNRECOGNISED);
  return new Color((0xff000000 | rgb) >>> 0);
}
