import { openURL } from 'expo-linking';

import { dateReadable } from './date_readable';
import {
  dateTimeFromSecondsSinceEpoch,
  formatNumber,
  getWidgetBoundingBox,
  launchURL,
  maybeHandleOverflow,
  secondsSinceEpoch,
  uniqueUserID,
} from './quorvane_util';

describe('formatNumber', () => {
  it.each<[number, string]>([
    [4.5, '£4.5'],
    [3, '£3'],
    [3.0, '£3'],
    [0, '£0'],
    [0.5, '£0.5'],
    [12.0, '£12'],
    [1234.5, '£1234.5'],
    [2.25, '£2.25'],
    [1.256, '£1.26'],
    [1.999, '£2'],
    [-4.5, '£-4.5'],
  ])('formats %p as %s', (value, text) => {
    expect(formatNumber(value, '#.##')).toBe(text);
    expect(formatNumber(value, '##.##')).toBe(text);
  });
});

describe.each([
  ['with', false],
  ['without', true],
])('maybeHandleOverflow %s a grapheme segmenter', (_with, withoutSegmenter) => {
  const intl = Intl as { Segmenter?: unknown };
  const segmenter = intl.Segmenter;
  beforeEach(() => {
    if (withoutSegmenter) delete intl.Segmenter;
  });
  afterEach(() => {
    intl.Segmenter = segmenter;
  });

  it.each([
    ['', ''],
    ['abcdefghijklmno', 'abcdefghijklmno'],
    ['abcdefghijklmnop', 'abcdefghijklmno…'],
    ['a long artwork name here', 'a long artwork …'],
    // A character that would straddle the cut is left out whole.
    ['fourteen chars😀 and more', 'fourteen chars…'],
    ['fourteen charse\u0301 and more', 'fourteen chars…'],
    ['abcdefghijklm👍🏽 and more', 'abcdefghijklm…'],
    ['abcdefghijklmn👨\u200D👩 and more', 'abcdefghijklmn…'],
  ])('gives %p as %p', (text, shown) => {
    expect(maybeHandleOverflow(text)).toBe(shown);
  });
});

describe('uniqueUserID', () => {
  it.each<[Date, number, string]>([
    [new Date(2024, 4, 7, 10, 20, 3), 42, '20247342'],
    [new Date(2024, 4, 17, 10, 20, 45), 9998, '202417459998'],
    [new Date(2024, 0, 1, 0, 0, 0), 0, '2024100'],
  ])('on %s with %p gives %p', (now, n, id) => {
    const bounds: number[] = [];
    const nextInt = (bound: number) => {
      bounds.push(bound);
      return n;
    };
    expect(uniqueUserID({ now: () => now, nextInt })).toBe(id);
    expect(bounds).toEqual([9999]);
  });

  it('stays within 7 to 12 characters with the real sources', () => {
    for (let i = 0; i < 50; i++) expect(uniqueUserID()).toMatch(/^\d{7,12}$/);
  });
});

describe('dates', () => {
  it('writes readable dates in English', () => {
    expect(dateReadable(new Date(2025, 0, 5))).toBe('Jan 05, 2025');
    expect(dateReadable(new Date(2024, 4, 7, 23, 59))).toBe('May 07, 2024');
    expect(dateReadable(null)).toBe('');
  });

  it('rounds seconds since the epoch half away from zero', () => {
    expect(secondsSinceEpoch(new Date(1500))).toBe(2);
    expect(secondsSinceEpoch(new Date(1499))).toBe(1);
    expect(secondsSinceEpoch(new Date(-1500))).toBe(-2);
  });

  it('refuses seconds beyond the range of dates', () => {
    expect(dateTimeFromSecondsSinceEpoch(86400).getTime()).toBe(86400000);
    expect(() => dateTimeFromSecondsSinceEpoch(9e12)).toThrow(RangeError);
  });
});

describe('launchURL', () => {
  const open = openURL as jest.Mock;
  afterEach(() => open.mockClear());

  it('opens the normalised address', async () => {
    await launchURL('mailto:artist@example.com?subject=Your post was rejected');
    expect(open).toHaveBeenCalledWith(
      'mailto:artist@example.com?subject=Your%20post%20was%20rejected',
    );
  });

  it('fails with the address and the error', async () => {
    open.mockRejectedValueOnce(new Error('no app can open it'));
    await expect(launchURL('https://Example.com/policy')).rejects.toThrow(
      'Could not launch https://example.com/policy: no app can open it',
    );
  });
});

describe('getWidgetBoundingBox', () => {
  it('gives the window rectangle of the view', async () => {
    const view = { measureInWindow: (cb: (...n: number[]) => void) => cb(10, 20, 30, 40) };
    await expect(getWidgetBoundingBox({ current: view })).resolves.toEqual({
      x: 10,
      y: 20,
      width: 30,
      height: 40,
    });
  });

  it.each([
    ['no view', { current: null }],
    [
      'a failing measure',
      {
        measureInWindow: () => {
          throw new Error('detached');
        },
      },
    ],
    ['a view never laid out', { measureInWindow: () => {} }],
    [
      'an unmeasurable box',
      { measureInWindow: (cb: (...n: number[]) => void) => cb(NaN, 0, 0, 0) },
    ],
  ])('gives nothing for %s', async (_name, target) => {
    await expect(getWidgetBoundingBox(target as never, 10)).resolves.toBeNull();
  });
});
