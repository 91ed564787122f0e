/** What React Navigation's elements use of a colour. */
type Colour = {
  alpha(): number;
  alpha(value: number): Colour;
  fade(ratio: number): Colour;
  darken(ratio: number): Colour;
  isLight(): boolean;
  isDark(): boolean;
  string(): string;
  rgb(): { round(): { array(): number[] } };
};

/* eslint-disable @typescript-eslint/no-require-imports */
const Color = require('color') as (text: string) => Colour;
const WebColor = require('./web_color').default as (text: string) => Colour;
/* eslint-enable @typescript-eslint/no-require-imports */

// The same colour, whatever notation each gives it in.
const rgba = (text: string) => {
  const c = Color(text);
  return [...c.rgb().round().array().slice(0, 3), Math.round(c.alpha() * 1000) / 1000];
};

describe.each([
  '#007AFF',
  'rgb(28, 28, 30)',
  'white',
  'black',
  'rgba(10,20,30,0.4)',
  'hsl(120, 50%, 40%)',
])('the web colour helper on %s gives what the colour package gives', (input) => {
  it.each([
    ['as it is', (c: Colour) => c],
    ['with an alpha', (c: Colour) => c.alpha(0.3)],
    ['faded', (c: Colour) => c.fade(0.85)],
    ['darkened', (c: Colour) => c.darken(0.71)],
  ])('%s', (_, op) => {
    expect(rgba(op(WebColor(input)).string())).toEqual(rgba(op(Color(input)).string()));
  });

  it('judges it light or dark alike, and reads its alpha alike', () => {
    expect(WebColor(input).isLight()).toBe(Color(input).isLight());
    expect(WebColor(input).isDark()).toBe(Color(input).isDark());
    expect(WebColor(input).alpha()).toBeCloseTo(Color(input).alpha(), 2);
  });
});

it('throws on text that is no colour, as the colour package does', () => {
  expect(() => Color('not a colour')).toThrow();
  expect(() => WebColor('not a colour')).toThrow();
});
