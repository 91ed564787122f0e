import { jaroWinkler, rankItems, rankRecords, termScore, type SearchItem } from './search_ranking';

describe('termScore', () => {
  it.each([
    // query, term, expected score
    ['Cat', 'cat', 0],
    ['martha', 'marhta', 0.2333],
    ['abcdefgh', 'abcdefghij', 0.1067], // a prefix capped at 4 would give 0.32
    ['birthday', 'birthday cards', 0.4898], // p = 1/14, not 0.1
    ['day', 'birthday', 3], // nothing inside the match window
    ['a', 'cat', 1],
    ['a', 'catalog', 0.2857],
    ['', 'anything', 0],
    ['', '', 0],
    ['abc', '', 3],
  ])('%j against %j scores %d', (query, term, expected) => {
    expect(termScore(query.toLowerCase(), term)).toBeCloseTo(expected, 4);
  });

  it('gives the worked Jaro-Winkler values', () => {
    expect(jaroWinkler('martha', 'marhta')).toBeCloseTo(0.9611, 4);
    expect(jaroWinkler('abcdefgh', 'abcdefghij')).toBeCloseTo(0.9867, 4);
    expect(jaroWinkler('birthday', 'birthday cards')).toBeCloseTo(0.9388, 4);
    // Below the 0.7 threshold no prefix bonus applies, whatever the prefix.
    expect(jaroWinkler('abxyz', 'abqrs')).toBeCloseTo((0.4 + 0.4 + 1) / 3, 4);
  });

  it('is symmetric in which side is longer', () => {
    expect(jaroWinkler('abcdefghij', 'abcdefgh')).toBeCloseTo(0.9867, 4);
  });
});

describe('rankItems', () => {
  const item = (id: string, ...terms: string[]): SearchItem<string> => ({ record: id, terms });

  it('keeps every item with score 0 for the empty query, in read order', () => {
    const items = [
      item('x', 'zzz', '', '', ''),
      item('y', '', '', '', ''),
      item('z', 'q', 'r', 's', 't'),
    ];
    expect(rankItems('', items)).toEqual([
      { record: 'x', score: 0 },
      { record: 'y', score: 0 },
      { record: 'z', score: 0 },
    ]);
  });

  it('takes the best term, drops scores of 1.0 or more, sorts smallest first and keeps ties in read order', () => {
    const items = [
      item('cards-only', 'birthday cards', '', '', ''), // 0.3095 for 'a'; 0.4898 for 'birthday'
      item('dropped', 'cat', 'dog', '', ''), // 'a' scores 1.0 on cat
      item('tie-1', 'nope', 'catalog', '', ''), // 0.2857
      item('exact', 'x', 'y', 'A', 'z'), // 0
      item('tie-2', 'catalog', '', '', ''), // 0.2857
    ];
    const ranked = rankItems('a', items);
    expect(ranked.map((r) => r.record)).toEqual(['exact', 'tie-1', 'tie-2', 'cards-only']);
    expect(ranked[3].score).toBeCloseTo(0.3095, 4);
    expect(rankRecords('birthday', items)).toEqual(['cards-only']);
  });
});

describe('rankItems on long or far-off queries', () => {
  // Texts of many lengths around the query's, so that the skipped terms are the borderline ones.
  function textsAround(seed: string): string[] {
    const out: string[] = [];
    for (let n = 1; n <= 3 * seed.length; n++) {
      out.push(seed.repeat(4).slice(0, n));
      out.push((seed.slice(1) + seed.repeat(3)).slice(0, n));
    }
    return out;
  }

  it.each(['a', 'ab', 'cat', 'birthday', 'mountain garden', 'x'.repeat(40)])(
    'keeps exactly the items the plain formula keeps, for %j',
    (query) => {
      const items = textsAround(query).map((term, i) => ({ record: i, terms: [term] }));
      const plain = items
        .map((item) => ({
          record: item.record,
          score: termScore(query.toLowerCase(), item.terms[0]),
        }))
        .filter((r) => r.score < 1)
        .sort((a, b) => a.score - b.score);
      expect(rankItems(query, items)).toEqual(plain);
    },
  );

  it('matches a pasted query by its first 200 code units', () => {
    const start = 'Sunset over the sea '.repeat(10); // exactly 200 units
    const pasted = start + 'and a great deal more pasted text. '.repeat(3000);
    const items: SearchItem<string>[] = [
      { record: 'same start', terms: [start.toUpperCase()] },
      { record: 'short', terms: ['sunset'] },
    ];
    expect(rankRecords(pasted, items)).toEqual(['same start']);
  });
});
