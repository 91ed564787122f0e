import { Color } from './color';

/** WCAG 2 AA: body text 4.5:1, large text (18 pt, or 14 pt bold) and icons 3:1. */
export type ContrastUse = 'text' | 'largeText' | 'icon';

export const AA_MINIMUM: Record<ContrastUse, number> = { text: 4.5, largeText: 3, icon: 3 };

function channel(byte: number): number {
  const v = byte / 255;
  return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
}

/** The relative luminance of an opaque CSS colour, from 0 (black) to 1 (white). */
export function relativeLuminance(css: string): number {
  const c = Color.fromCss(css);
  return 0.2126 * channel(c.red) + 0.7152 * channel(c.green) + 0.0722 * channel(c.blue);
}

/** A colour laid over an opaque background, as the eye sees it. */
export function flatten(css: string, background: string): string {
  const top = Color.fromCss(css);
  const bottom = Color.fromCss(background);
  const a = top.opacity;
  const mix = (f: number, b: number) => Math.round(f * a + b * (1 - a));
  const flat = Color.fromARGB(
    255,
    mix(top.red, bottom.red),
    mix(top.green, bottom.green),
    mix(top.blue, bottom.blue),
  );
  return `#${(flat.value & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;
}

/** The contrast ratio of a foreground over a background, from 1 to 21. */
export function contrastRatio(foreground: string, background: string): number {
  const fg = relativeLuminance(flatten(foreground, background));
  const bg = relativeLuminance(flatten(background, '#FFFFFF'));
  return (Math.max(fg, bg) + 0.05) / (Math.min(fg, bg) + 0.05);
}

export function meetsAA(foreground: string, background: string, use: ContrastUse): boolean {
  return contrastRatio(foreground, background) >= AA_MINIMUM[use];
}

export const DARK_INK = '#101213';
export const LIGHT_INK = '#FFFFFF';

/** The label colour for a fill: the dark ink or white, whichever reads better on it. */
export function inkOn(fill: string): string {
  return contrastRatio(DARK_INK, fill) >= contrastRatio(LIGHT_INK, fill) ? DARK_INK : LIGHT_INK;
}
