// Search ranking timings for `npm run bench`: every artwork scored against a query on four terms,
// at 1,000 and 10,000 artworks. The ranking must grow at most 12x from the one to the other, and
// a pasted query of 100,000 characters must cost no more than a few normal ones.

import { rankItems, type SearchItem } from '../src/screens/browse/search/search_ranking';
import { seededRandom, timeMedian, type BenchResult, type BenchSection } from './bench_util';

export const MAX_RANKING_GROWTH = 12;
/** A pasted query's ranking, as a multiple of the exact-match baseline of normal queries. */
export const MAX_LONG_QUERY_RATIO = 20;
/** One frame at 60 frames a second: a search should be ranked within it. */
export const FRAME_BUDGET_MS = 16;

const PASTED_QUERY = 'a birthday card for my sister, '.repeat(3300).slice(0, 100_000);

const WORDS = [
  'birthday',
  'wedding',
  'anniversary',
  'christmas',
  'easter',
  'thank',
  'you',
  'congratulations',
  'flowers',
  'sunset',
  'ocean',
  'mountain',
  'cat',
  'dog',
  'garden',
  'winter',
  'spring',
  'autumn',
  'portrait',
  'abstract',
  'watercolour',
  'sketch',
  'heart',
  'stars',
];

const QUERIES = ['birthday', 'Sunset', 'watercolor', 'ca', 'mountain garden'];

/** Artworks of four terms each: name, category, artist name and artist id. */
export function makeRankingItems(count: number, seed = count): SearchItem<number>[] {
  const random = seededRandom(seed);
  const word = () => WORDS[Math.floor(random() * WORDS.length)];
  const items: SearchItem<number>[] = [];
  for (let i = 0; i < count; i++) {
    items.push({
      record: i,
      terms: [
        `${word()} ${word()}`,
        word(),
        `${word()} ${word()}`,
        Math.floor(random() * 1e12).toString(36),
      ],
    });
  }
  return items;
}

// The baseline: a case-insensitive exact match over the same terms, the least a search can do.
function exactMatches(query: string, items: SearchItem<number>[]): number[] {
  const q = query.toLowerCase();
  return items.filter((item) => item.terms.some((t) => t.toLowerCase() === q)).map((i) => i.record);
}

export const rankingSection: BenchSection = {
  name: 'ranking',
  async run(size: number): Promise<BenchResult[]> {
    const items = makeRankingItems(size);
    let r = 0;
    const medianMs = await timeMedian(31, () => rankItems(QUERIES[r++ % QUERIES.length], items));
    let b = 0;
    const baselineMs = await timeMedian(31, () =>
      exactMatches(QUERIES[b++ % QUERIES.length], items),
    );
    const longQueryMs = await timeMedian(11, () => rankItems(PASTED_QUERY, items));
    return [
      {
        section: 'ranking',
        name: 'rank every artwork (4 terms)',
        size,
        medianMs,
        baselineMs,
        maxGrowth: MAX_RANKING_GROWTH,
        frameBudgetMs: FRAME_BUDGET_MS,
      },
      {
        section: 'ranking',
        name: 'rank for a pasted 100,000-character query',
        size,
        medianMs: longQueryMs,
        baselineMs,
        maxRatio: MAX_LONG_QUERY_RATIO,
        frameBudgetMs: FRAME_BUDGET_MS,
      },
    ];
  },
};
