// Fuzzy ranking of the search tab. Texts are compared as UTF-16 code units after lower-casing.

export interface SearchItem<T> {
  record: T;
  /** nameOfArt, category, nameOfArtist, userIDOfArtist — each '' when absent. */
  terms: readonly string[];
}

export interface SearchResult<T> {
  record: T;
  score: number;
}

// Match flags are reused between calls: ranking scores every term of every artwork in one go.
const buffers: Uint8Array[] = [new Uint8Array(64), new Uint8Array(64)];

function scratch(which: 0 | 1, length: number): Uint8Array {
  if (buffers[which].length < length) buffers[which] = new Uint8Array(length * 2);
  const buffer = buffers[which];
  buffer.fill(0, 0, length);
  return buffer;
}

/**
 * Jaro-Winkler similarity with a window of max(floor(|long| / 2) - 1, 0), the prefix bonus only
 * when the Jaro value exceeds 0.7, an uncapped common prefix and p = min(0.1, 1 / |long|).
 */
export function jaroWinkler(q: string, s: string): number {
  // On equal lengths `s` counts as the longer one.
  const qLonger = q.length > s.length;
  const long = qLonger ? q : s;
  const short = qLonger ? s : q;
  const longLen = long.length;
  const shortLen = short.length;
  const window = Math.max(Math.floor(longLen / 2) - 1, 0);

  const longMatched = scratch(0, longLen);
  const shortMatched = scratch(1, shortLen);
  let m = 0;
  for (let i = 0; i < shortLen; i++) {
    const c = short.charCodeAt(i);
    const end = Math.min(i + window + 1, longLen);
    for (let j = Math.max(i - window, 0); j < end; j++) {
      if (longMatched[j] === 0 && long.charCodeAt(j) === c) {
        longMatched[j] = 1;
        shortMatched[i] = 1;
        m++;
        break;
      }
    }
  }
  if (m === 0) return 0;

  let differing = 0;
  let j = 0;
  for (let i = 0; i < shortLen; i++) {
    if (shortMatched[i] === 0) continue;
    while (longMatched[j] === 0) j++;
    if (short.charCodeAt(i) !== long.charCodeAt(j)) differing++;
    j++;
  }
  const transpositions = Math.floor(differing / 2);
  const jaro = (m / q.length + m / s.length + (m - transpositions) / m) / 3;
  if (!(jaro > 0.7)) return jaro;

  let prefix = 0;
  while (prefix < shortLen && q.charCodeAt(prefix) === s.charCodeAt(prefix)) prefix++;
  const p = Math.min(0.1, 1 / longLen);
  return jaro + prefix * p * (1 - jaro);
}

/**
 * The query is matched by its first 200 code units: a pasted text of any length costs no more
 * than that, and no artwork text comes close to a longer one anyway.
 */
export const MAX_QUERY_UNITS = 200;

/**
 * True when texts of these lengths cannot score below 1 unless equal. With r the shorter length
 * over the longer, JW is at most 1 - (1 - r)^2 / 3, so the score (1 - JW) * |q| is at least
 * (1 - r)^2 * |q| / 3. The margin keeps rounding from dropping a term that could be kept.
 */
function tooFarApart(queryLength: number, termLength: number): boolean {
  if (queryLength === termLength) return false;
  const r = Math.min(queryLength, termLength) / Math.max(queryLength, termLength);
  return (1 - r) * (1 - r) * queryLength > 3 * (1 + 1e-9);
}

/** The largest JW that m matches and a common prefix of ℓ can give (no transposition at all). */
function largestJw(m: number, qLength: number, sLength: number, prefix: number, p: number): number {
  if (m === 0) return 0;
  const jaro = (m / qLength + m / sLength + 1) / 3;
  return jaro > 0.7 ? jaro + prefix * p * (1 - jaro) : jaro;
}

/**
 * False when the lower-cased term cannot score below 1 against the lower-cased query: it counts
 * the window matches as JW does, and stops as soon as the matches still possible could not give
 * a JW above 1 - 1 / |q|. Most terms of a search end here after a few steps.
 */
function mayScoreBelowOne(q: string, s: string): boolean {
  const qLength = q.length;
  if (qLength === 0 || q === s) return true;
  const qLonger = qLength > s.length;
  const long = qLonger ? q : s;
  const short = qLonger ? s : q;
  const longLen = long.length;
  const shortLen = short.length;
  let prefix = 0;
  while (prefix < shortLen && q.charCodeAt(prefix) === s.charCodeAt(prefix)) prefix++;
  const p = Math.min(0.1, 1 / longLen);
  const needed = 1 - 1 / qLength;
  // The margin keeps rounding from dropping a term whose score is just below 1.
  const limit = needed - 1e-9 * needed;
  const sLength = s.length;
  if (largestJw(shortLen, qLength, sLength, prefix, p) < limit) return false;
  const window = Math.max(Math.floor(longLen / 2) - 1, 0);
  const longMatched = scratch(0, longLen);
  let m = 0;
  for (let i = 0; i < shortLen; i++) {
    const c = short.charCodeAt(i);
    const end = Math.min(i + window + 1, longLen);
    let found = false;
    for (let j = Math.max(i - window, 0); j < end; j++) {
      if (longMatched[j] === 0 && long.charCodeAt(j) === c) {
        longMatched[j] = 1;
        m++;
        found = true;
        break;
      }
    }
    if (!found && largestJw(m + shortLen - i - 1, qLength, sLength, prefix, p) < limit) {
      return false;
    }
  }
  return true;
}

/** Score of one term against an already lower-cased query: 0 for equality, else (1 - JW) * |q|. */
export function termScore(lowerQuery: string, term: string): number {
  const s = term.toLowerCase();
  if (lowerQuery === s) return 0;
  return (1 - jaroWinkler(lowerQuery, s)) * lowerQuery.length;
}

/** The query as it is matched: its first `MAX_QUERY_UNITS` code units, lower-cased. */
export function matchedQuery(query: string): string {
  return query.slice(0, MAX_QUERY_UNITS).toLowerCase();
}

/**
 * Ranks items by the smallest score among their terms; keeps those below 1.0, smallest first,
 * equal scores in the order given. Only the first `MAX_QUERY_UNITS` of the query count.
 */
export function rankItems<T>(query: string, items: readonly SearchItem<T>[]): SearchResult<T>[] {
  const q = matchedQuery(query);
  const kept: SearchResult<T>[] = [];
  for (const item of items) {
    let best = Infinity;
    for (const term of item.terms) {
      // A term that cannot score below 1 is never kept: its exact score is not worked out.
      const lower = term.toLowerCase();
      if (tooFarApart(q.length, lower.length) || !mayScoreBelowOne(q, lower)) continue;
      const score = lower === q ? 0 : (1 - jaroWinkler(q, lower)) * q.length;
      if (score < best) best = score;
      if (best === 0) break;
    }
    if (best < 1.0) kept.push({ record: item.record, score: best });
  }
  // Array.prototype.sort is stable, which keeps equal scores in read order.
  kept.sort((a, b) => a.score - b.score);
  return kept;
}

/** The ranked records alone. */
export function rankRecords<T>(query: string, items: readonly SearchItem<T>[]): T[] {
  return rankItems(query, items).map((r) => r.record);
}
