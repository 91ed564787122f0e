import type { TextStyle } from 'react-native';

export type FontFamilyName = 'Poppins' | 'Outfit' | 'Roboto';

/** Weights whose faces `loadAppFonts()` ships for each family. */
export const FONT_FACE_WEIGHTS: Record<FontFamilyName, readonly number[]> = {
  Poppins: [400, 500, 600, 700],
  Outfit: [400, 500, 600, 700],
  Roboto: [400, 500, 600],
};

const WEIGHT_SUFFIX: Record<number, string> = {
  100: 'Thin',
  200: 'ExtraLight',
  300: 'Light',
  400: 'Regular',
  500: 'Medium',
  600: 'SemiBold',
  700: 'Bold',
  800: 'ExtraBold',
  900: 'Black',
};

export function numericWeight(weight: TextStyle['fontWeight'] | undefined): number {
  if (weight === undefined || weight === 'normal') return 400;
  if (weight === 'bold') return 700;
  const n = typeof weight === 'number' ? weight : parseInt(weight, 10);
  return Number.isFinite(n) ? n : 400;
}

/**
 * The loaded face name for a family and weight (for example `Poppins_600SemiBold`).
 * A weight without a shipped face falls back to the nearest one that ships.
 */
export function fontFace(family: FontFamilyName, weight?: TextStyle['fontWeight']): string {
  const wanted = numericWeight(weight);
  const weights = FONT_FACE_WEIGHTS[family];
  let best = weights[0];
  for (const w of weights) {
    if (Math.abs(w - wanted) < Math.abs(best - wanted)) best = w;
  }
  return `${family}_${best}${WEIGHT_SUFFIX[best]}`;
}

/** Colours drawn beside the theme: app bars, tab bar, outlines, many buttons; page backgrounds. */
export const QuorvaneColors = {
  orange: '#F7941E',
  /** Text and icons drawn on the orange: white would fall short of AA contrast there. */
  onOrange: '#101213',
  /** The orange darkened for text on white, where the bright one falls short of AA. */
  orangeInk: '#A35200',
  /**
   * The orange darkened for the edges and icons of controls, which need 3:1 against white and
   * the page background; the bright one has about 2:1.
   */
  orangeEdge: '#C96A00',
  /** The calendar's days of the months before and after the one shown, readable on white. */
  calendarOutsideDay: '#767676',
  pageBackground: '#F1F4F8',
} as const;

function poppins(size: number, weight: '500' | '600', color: string): TextStyle {
  return { fontFamily: fontFace('Poppins', weight), fontSize: size, fontWeight: weight, color };
}

export class ThemeTypography {
  constructor(private readonly theme: QuorvaneTheme) {}
  get displaySmall(): TextStyle {
    return poppins(24, '600', this.theme.primaryText);
  }
  get headlineSmall(): TextStyle {
    return poppins(20, '600', this.theme.primaryText);
  }
  get titleMedium(): TextStyle {
    return poppins(18, '600', this.theme.primaryText);
  }
  get titleSmall(): TextStyle {
    return poppins(16, '600', this.theme.secondaryText);
  }
  get bodyMedium(): TextStyle {
    return poppins(14, '600', this.theme.primaryText);
  }
  get bodySmall(): TextStyle {
    return poppins(14, '600', this.theme.secondaryText);
  }
  get labelMedium(): TextStyle {
    return poppins(12, '500', this.theme.primaryText);
  }
}

export abstract class QuorvaneTheme {
  /** A fresh light theme on every call; there is no dark theme. */
  static of(_context?: unknown): LightModeTheme {
    return new LightModeTheme();
  }

  abstract readonly primary: string;
  abstract readonly tertiary: string;
  abstract readonly alternate: string;
  abstract readonly primaryText: string;
  abstract readonly secondaryText: string;
  abstract readonly primaryBackground: string;
  abstract readonly secondaryBackground: string;
  abstract readonly accent4: string;
  abstract readonly primaryBtnText: string;
  abstract readonly grayIcon: string;

  get typography(): ThemeTypography {
    return new ThemeTypography(this);
  }
  get displaySmall(): TextStyle {
    return this.typography.displaySmall;
  }
  get headlineSmall(): TextStyle {
    return this.typography.headlineSmall;
  }
  get titleMedium(): TextStyle {
    return this.typography.titleMedium;
  }
  get titleSmall(): TextStyle {
    return this.typography.titleSmall;
  }
  get bodyMedium(): TextStyle {
    return this.typography.bodyMedium;
  }
  get bodySmall(): TextStyle {
    return this.typography.bodySmall;
  }
  get labelMedium(): TextStyle {
    return this.typography.labelMedium;
  }
}

export class LightModeTheme extends QuorvaneTheme {
  readonly primary = '#000000';
  readonly tertiary = '#FFFFFF';
  readonly alternate = '#FF5963';
  readonly primaryText = '#101213';
  readonly secondaryText = '#57636C';
  readonly primaryBackground = '#F1F4F8';
  readonly secondaryBackground = '#FFFFFF';
  readonly accent4 = '#EEEEEE';
  readonly primaryBtnText = '#000000';
  readonly grayIcon = '#95A1AC';
}

const sharedTheme = new LightModeTheme();

/** The app's theme for a component; the same colours wherever it is read. */
export function useQuorvaneTheme(): LightModeTheme {
  return sharedTheme;
}

export interface TextStyleOverride {
  fontFamily: FontFamilyName;
  color?: string;
  fontSize?: number;
  fontWeight?: TextStyle['fontWeight'];
  decoration?: TextStyle['textDecorationLine'];
}

export const TextStyleHelper = {
  /**
   * The style set in another family. Colour, size and weight are the given ones or the style's;
   * letter spacing and font style are always the style's; the decoration is only the given one.
   */
  override(style: TextStyle, o: TextStyleOverride): TextStyle {
    const fontWeight = o.fontWeight ?? style.fontWeight;
    const out: TextStyle = { fontFamily: fontFace(o.fontFamily, fontWeight) };
    const color = o.color ?? style.color;
    const fontSize = o.fontSize ?? style.fontSize;
    if (color !== undefined) out.color = color;
    if (fontSize !== undefined) out.fontSize = fontSize;
    if (fontWeight !== undefined) out.fontWeight = fontWeight;
    if (style.letterSpacing !== undefined) out.letterSpacing = style.letterSpacing;
    if (style.fontStyle !== undefined) out.fontStyle = style.fontStyle;
    if (o.decoration !== undefined) out.textDecorationLine = o.decoration;
    return out;
  },
};

/** '#RRGGBB' with the given opacity, as '#RRGGBBAA'. */
export function withOpacity(hex: string, opacity: number): string {
  const rgb = hex.replace('#', '').slice(-6);
  const a = Math.round(Math.max(0, Math.min(1, opacity)) * 255)
    .toString(16)
    .padStart(2, '0');
  return `#${rgb}${a}`.toUpperCase();
}
