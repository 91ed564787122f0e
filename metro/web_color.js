// The few colour operations React Navigation's elements use (alpha, fade, darken, light or dark,
// the CSS text), over the app's own CSS colour parser, in place of the `color` package and its
// conversion tables, which would otherwise come with the first page.
import { parseCssColor } from '../src/quorvane/color';

const round = (n) => Math.round(n * 1000) / 1000;

function toHsl(r, g, b) {
  const [rn, gn, bn] = [r / 255, g / 255, b / 255];
  const max = Math.max(rn, gn, bn);
  const min = Math.min(rn, gn, bn);
  const l = (max + min) / 2;
  if (max === min) return [0, 0, l];
  const d = max - min;
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  let h;
  if (max === rn) h = (gn - bn) / d + (gn < bn ? 6 : 0);
  else if (max === gn) h = (bn - rn) / d + 2;
  else h = (rn - gn) / d + 4;
  return [h / 6, s, l];
}

function fromHsl(h, s, l) {
  if (s === 0) return [l * 255, l * 255, l * 255];
  const hue = (p, q, t) => {
    const u = t < 0 ? t + 1 : t > 1 ? t - 1 : t;
    if (u < 1 / 6) return p + (q - p) * 6 * u;
    if (u < 1 / 2) return q;
    if (u < 2 / 3) return p + (q - p) * (2 / 3 - u) * 6;
    return p;
  };
  const q = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const p = 2 * l - q;
  return [hue(p, q, h + 1 / 3) * 255, hue(p, q, h) * 255, hue(p, q, h - 1 / 3) * 255];
}

class WebColor {
  constructor(r, g, b, a) {
    this.r = r;
    this.g = g;
    this.b = b;
    this.a = a;
  }

  alpha(value) {
    if (value === undefined) return this.a;
    return new WebColor(this.r, this.g, this.b, Math.max(0, Math.min(1, value)));
  }

  fade(ratio) {
    return this.alpha(this.a - this.a * ratio);
  }

  darken(ratio) {
    const [h, s, l] = toHsl(this.r, this.g, this.b);
    const [r, g, b] = fromHsl(h, s, Math.max(0, l - l * ratio));
    return new WebColor(r, g, b, this.a);
  }

  isLight() {
    return (this.r * 2126 + this.g * 7152 + this.b * 722) / 10000 >= 128;
  }

  isDark() {
    return !this.isLight();
  }

  string() {
    const [r, g, b] = [this.r, this.g, this.b].map(Math.round);
    return this.a === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${round(this.a)})`;
  }

  toString() {
    return this.string();
  }
}

/** `Color(text)`, with or without `new`; throws on text that is no CSS colour, as `color` does. */
export default function Color(input) {
  if (input instanceof WebColor) return input;
  const parsed = parseCssColor(String(input));
  return new WebColor(parsed.red, parsed.green, parsed.blue, parsed.alpha / 255);
}
