import type { RefObject } from 'react';

import { doubleToText, errorText } from './number_text';
import { openAddress } from './open_address';

export { controllerText, FocusNode, TextController, useControllerText } from './text_controller';
export { safeSetState, useMounted, useSafeSetState } from './safe_set_state';
export { doubleToText, errorText } from './number_text';

type DecimalPattern = {
  minInteger: number;
  minFraction: number;
  maxFraction: number;
  grouping: number;
};

function parsePattern(pattern: string): DecimalPattern {
  const [integer = '', fraction = ''] = pattern.split('.');
  const lastComma = integer.lastIndexOf(',');
  return {
    minInteger: Math.max(1, (integer.match(/0/g) ?? []).length),
    minFraction: (fraction.match(/0/g) ?? []).length,
    maxFraction: (fraction.match(/[0#]/g) ?? []).length,
    grouping: lastComma >= 0 ? integer.length - lastComma - 1 : 0,
  };
}

function applyPattern(value: number, pattern: DecimalPattern): string {
  if (Number.isNaN(value)) return 'NaN';
  if (!Number.isFinite(value)) return value < 0 ? '-∞' : '∞';
  const factor = 10 ** pattern.maxFraction;
  const scaled = Math.round(Math.abs(value) * factor);
  const whole = Math.floor(scaled / factor);
  let digits = String(whole).padStart(pattern.minInteger, '0');
  if (pattern.grouping > 0) {
    digits = digits.replace(new RegExp(`\\B(?=(\\d{${pattern.grouping}})+(?!\\d))`, 'g'), ',');
  }
  let fraction = pattern.maxFraction > 0 ? String(scaled - whole * factor) : '';
  fraction = fraction.padStart(pattern.maxFraction, '0');
  while (fraction.length > pattern.minFraction && fraction.endsWith('0')) {
    fraction = fraction.slice(0, -1);
  }
  const sign = value < 0 && scaled > 0 ? '-' : '';
  return `${sign}${digits}${fraction ? `.${fraction}` : ''}`;
}

/**
 * An amount in pounds: the number formatted with a decimal pattern such as "#.##" (at most two
 * decimals, no trailing zeros, no grouping), with "£" in front. An absent number gives "".
 */
export function formatNumber(value: number | null | undefined, pattern: string): string {
  if (value === null || value === undefined) return '';
  const text = applyPattern(value, parsePattern(pattern));
  return text ? `£${text}` : doubleToText(value);
}

// What continues the character before it: a combining mark, a joiner, a variation selector or
// a skin tone.
const CONTINUES_CHARACTER = /^[\p{M}\p{Emoji_Modifier}\u200D\uFE00-\uFE0F]/u;

type Segmenter = { segment(text: string): Iterable<{ index: number }> };
type SegmenterConstructor = new (
  locale?: string,
  options?: { granularity: 'grapheme' },
) => Segmenter;

/** The last place at or before `limit` where one character (as a reader sees it) ends. */
function characterBoundaryAtOrBefore(value: string, limit: number): number {
  const IntlSegmenter = (Intl as unknown as { Segmenter?: SegmenterConstructor }).Segmenter;
  if (IntlSegmenter) {
    let boundary = 0;
    for (const { index } of new IntlSegmenter(undefined, { granularity: 'grapheme' }).segment(
      value,
    )) {
      if (index > limit) break;
      boundary = index;
    }
    return boundary;
  }
  let boundary = limit;
  while (boundary > 0) {
    const unit = value.charCodeAt(boundary);
    const splitsPair = unit >= 0xdc00 && unit <= 0xdfff;
    const joined = value.charCodeAt(boundary - 1) === 0x200d;
    if (!splitsPair && !joined && !CONTINUES_CHARACTER.test(value.slice(boundary))) break;
    boundary -= 1;
  }
  return boundary;
}

/**
 * A text of at most `maxChars` UTF-16 units unchanged, a longer one cut with "…" appended. The
 * cut never splits a character: one that would straddle it (an emoji, a letter with its accent)
 * is left out whole.
 */
export function maybeHandleOverflow(
  text: string | null | undefined,
  maxChars = 15,
  replacement = '…',
): string {
  const value = text ?? '';
  if (value.length <= maxChars) return value;
  return value.slice(0, characterBoundaryAtOrBefore(value, maxChars)) + replacement;
}

export type IdSources = {
  /** The current local date-time. */
  now?: () => Date;
  /** A whole number from 0 up to, not including, the bound. */
  nextInt?: (bound: number) => number;
};

const randomInt = (bound: number) => Math.floor(Math.random() * bound);

/**
 * An order or user id: the full year, the day of the month and the second (no leading zeros),
 * then a random number from 0 to 9998. Not guaranteed unique.
 */
export function uniqueUserID(sources: IdSources = {}): string {
  const n = (sources.nextInt ?? randomInt)(9999);
  const now = (sources.now ?? (() => new Date()))();
  return `${now.getFullYear()}${now.getDate()}${now.getSeconds()}${n}`;
}

/** The video address unchanged. */
export function urlToStringVideo(url: string | null | undefined): string | null {
  return url ?? null;
}

export function getCurrentTimestamp(): Date {
  return new Date();
}

/** The local date-time a whole number of seconds after the epoch; RangeError beyond the dates. */
export function dateTimeFromSecondsSinceEpoch(seconds: number): Date {
  const date = new Date(seconds * 1000);
  if (Number.isNaN(date.getTime())) throw new RangeError(`Seconds out of range: ${seconds}`);
  return date;
}

/** Whole seconds since the epoch, rounded to the nearest, halves away from zero. */
export function secondsSinceEpoch(date: Date): number {
  const seconds = date.getTime() / 1000;
  return Math.sign(seconds) * Math.round(Math.abs(seconds));
}

/**
 * Opens an address outside the app (a web page in the browser, a mail link in the mail app).
 * Fails with "Could not launch <address>: <error>".
 */
export async function launchURL(url: string): Promise<void> {
  let address = url;
  try {
    address = new URL(url).toString();
  } catch {
    // A text that the URL parser refuses is handed to the launcher as it stands.
  }
  try {
    await openAddress(address);
  } catch (error) {
    throw new Error(`Could not launch ${address}: ${errorText(error)}`);
  }
}

export type BoundingBox = { x: number; y: number; width: number; height: number };

type Measurable = {
  measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void;
};

/**
 * The window rectangle of a laid-out view, as the share sheet's origin; null when the view is
 * not there, is not laid out in time, or measuring fails.
 */
export function getWidgetBoundingBox(
  target: RefObject<Measurable | null> | Measurable | null | undefined,
  timeoutMs = 500,
): Promise<BoundingBox | null> {
  const view = target && 'current' in target ? target.current : target;
  if (!view || typeof view.measureInWindow !== 'function') return Promise.resolve(null);
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(null), timeoutMs);
    try {
      view.measureInWindow((x, y, width, height) => {
        clearTimeout(timer);
        const box = { x, y, width, height };
        resolve(Object.values(box).every(Number.isFinite) ? box : null);
      });
    } catch {
      clearTimeout(timer);
      resolve(null);
    }
  });
}
