import { AA_MINIMUM, contrastRatio, flatten, inkOn } from './contrast';
import { QuorvaneColors } from './quorvane_theme';
import { THEME_COLOUR_PAIRS } from './theme_colour_pairs';

describe('contrastRatio', () => {
  it.each([
    ['#000000', '#FFFFFF', 21],
    ['#FFFFFF', '#FFFFFF', 1],
    ['#FFFFFF', '#F7941E', 2.28],
    ['#101213', '#F7941E', 8.24],
  ])('%s on %s is %d:1', (fg, bg, ratio) => {
    expect(contrastRatio(fg, bg)).toBeCloseTo(ratio, 2);
  });

  it('lays a translucent colour over its background first', () => {
    expect(flatten('rgba(0, 0, 0, 0.5)', '#FFFFFF')).toBe('#7F7F7F');
    expect(contrastRatio('rgba(0, 0, 0, 0)', '#FFFFFF')).toBe(1);
  });
});

describe('inkOn', () => {
  it.each([
    [QuorvaneColors.orange, '#101213'],
    ['#FF5963', '#101213'],
    ['#323232', '#FFFFFF'],
    ['#000000', '#FFFFFF'],
  ])('on %s is %s', (fill, ink) => {
    expect(inkOn(fill)).toBe(ink);
  });
});

describe('every text and background pair of the theme', () => {
  it.each(THEME_COLOUR_PAIRS.map((p) => [p.name, p] as const))('%s meets AA', (_name, pair) => {
    expect(contrastRatio(pair.text, pair.background)).toBeGreaterThanOrEqual(AA_MINIMUM[pair.use]);
  });
});
