import { APP_FONT_FACES } from './fonts';
import {
  FONT_FACE_WEIGHTS,
  fontFace,
  QuorvaneTheme,
  TextStyleHelper,
  type FontFamilyName,
} from './quorvane_theme';

describe('QuorvaneTheme', () => {
  const theme = QuorvaneTheme.of(null);

  it.each([
    ['primary', '#000000'],
    ['tertiary', '#FFFFFF'],
    ['alternate', '#FF5963'],
    ['primaryText', '#101213'],
    ['secondaryText', '#57636C'],
    ['primaryBackground', '#F1F4F8'],
    ['secondaryBackground', '#FFFFFF'],
    ['accent4', '#EEEEEE'],
    ['primaryBtnText', '#000000'],
    ['grayIcon', '#95A1AC'],
  ] as const)('colour %s is %s', (name, value) => {
    expect(theme[name]).toBe(value);
  });

  it.each([
    ['displaySmall', 24, '600', '#101213'],
    ['headlineSmall', 20, '600', '#101213'],
    ['titleMedium', 18, '600', '#101213'],
    ['titleSmall', 16, '600', '#57636C'],
    ['bodyMedium', 14, '600', '#101213'],
    ['bodySmall', 14, '600', '#57636C'],
    ['labelMedium', 12, '500', '#101213'],
  ] as const)('style %s is Poppins %i weight %s in %s', (name, size, weight, color) => {
    const expected = {
      fontSize: size,
      fontWeight: weight,
      color,
      fontFamily: fontFace('Poppins', weight),
    };
    expect(theme[name]).toEqual(expected);
    expect(theme.typography[name]).toEqual(expected);
  });

  it('gives a new theme with the same colours on every call', () => {
    const a = QuorvaneTheme.of(null);
    const b = QuorvaneTheme.of(null);
    expect(a).not.toBe(b);
    expect(a).toEqual(b);
  });
});

describe('TextStyleHelper.override', () => {
  const base = {
    fontFamily: 'Poppins_600SemiBold',
    fontSize: 18,
    fontWeight: '600' as const,
    color: '#101213',
    letterSpacing: 0.5,
    fontStyle: 'italic' as const,
    textDecorationLine: 'underline' as const,
  };

  it('with only a family keeps colour, size, weight, spacing and font style and drops decoration', () => {
    expect(TextStyleHelper.override(base, { fontFamily: 'Outfit' })).toEqual({
      fontFamily: 'Outfit_600SemiBold',
      fontSize: 18,
      fontWeight: '600',
      color: '#101213',
      letterSpacing: 0.5,
      fontStyle: 'italic',
    });
  });

  it('takes the given colour, size, weight and decoration, and picks the face of that weight', () => {
    const out = TextStyleHelper.override(base, {
      fontFamily: 'Poppins',
      color: '#FFFFFF',
      fontSize: 12,
      fontWeight: 'bold',
      decoration: 'line-through',
    });
    expect(out).toMatchObject({
      fontFamily: 'Poppins_700Bold',
      color: '#FFFFFF',
      fontSize: 12,
      fontWeight: 'bold',
      textDecorationLine: 'line-through',
      letterSpacing: 0.5,
    });
  });

  it('only ever names faces that are shipped, whatever the weight asked for', () => {
    const families = Object.keys(FONT_FACE_WEIGHTS) as FontFamilyName[];
    for (const family of families) {
      for (const w of ['100', '300', 'normal', '500', '600', 'bold', '900'] as const) {
        expect(APP_FONT_FACES).toHaveProperty(fontFace(family, w));
      }
    }
  });
});
