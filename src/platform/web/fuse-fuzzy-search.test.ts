import { describe, expect, test } from 'vitest';
import type { FuzzySearchOptions } from '../fuzzy-search';
import { FuseFuzzySearch, LONG_QUERY_SCORE } from './fuse-fuzzy-search';

const options: FuzzySearchOptions = {
  threshold: 0.3,
  location: 0,
  distance: 100,
  maxPatternLength: 32,
  isCaseSensitive: false,
  minMatchCharLength: 1,
  findAllMatches: false,
  tokenSeparator: ' +',
  shouldSort: true,
};

const farPdf = `${'x'.repeat(40)} pdf`;
const items = [
  'pdf pdf ANGGARAN RUMAH TANGGA RVX',
  'peta dunia',
  'sejarah indonesia',
  farPdf,
  'pdf',
];

const search = new FuseFuzzySearch();

describe('FuseFuzzySearch', () => {
  // `fuzzy`: matched approximately, every score within the threshold; a number: every hit scores that.
  test.each<{
    name: string;
    query: string;
    among?: string[];
    found: string[];
    score: 'fuzzy' | number;
  }>([
    { name: 'best score first', query: 'pdf', found: ['pdf', items[0]!], score: 'fuzzy' },
    { name: 'case ignored', query: 'PDF', found: ['pdf', items[0]!], score: 'fuzzy' },
    { name: 'one error', query: 'sejarh', found: ['sejarah indonesia'], score: 'fuzzy' },
    { name: 'too many errors', query: 'pfd', found: [], score: 'fuzzy' },
    { name: 'match 30 from the start', query: 'rvx', found: [items[0]!], score: 'fuzzy' },
    {
      name: 'a lone blank is a character to match, near the start',
      query: ' ',
      found: [items[0]!, 'peta dunia', 'sejarah indonesia'],
      score: 'fuzzy',
    },
    {
      name: '32 characters, still approximate',
      query: 'sejarah indonesja dan peta dunix',
      among: ['peta', 'sejarah indonesia dan peta dunia'],
      found: ['sejarah indonesia dan peta dunia'],
      score: 'fuzzy',
    },
    {
      name: '33 characters: keys with one of its words, case ignored, in item order',
      query: 'DUNIA   rvx qqqqqqqqqqqqqqqqqqqqqq',
      found: [items[0]!, 'peta dunia'],
      score: LONG_QUERY_SCORE,
    },
    {
      name: '33 characters, no word in any key',
      query: 'sejarh qqqqqqqqqqqqqqqqqqqqqqqqqq',
      found: [],
      score: LONG_QUERY_SCORE,
    },
    {
      name: '40 blanks: no words at all',
      query: ' '.repeat(40),
      found: [],
      score: LONG_QUERY_SCORE,
    },
    { name: 'empty query', query: '', found: [], score: 'fuzzy' },
  ])('$name', async ({ query, among = items, found, score }) => {
    const hits = await search.search(among, query, options);
    expect(hits.map((hit) => hit.item)).toEqual(found);
    for (const hit of hits) {
      expect(among[hit.refIndex]).toBe(hit.item);
      if (score === 'fuzzy') expect(hit.score).toBeLessThanOrEqual(options.threshold);
      else expect(hit.score).toBe(score);
    }
  });

  test('a blank query does not match private-use characters of the items', async () => {
    const hits = await search.search(['\ue000abc', 'a bc'], ' ', options);
    expect(hits.map((hit) => hit.item)).toEqual(['a bc']);
  });

  test('a list that changed is searched as it is now, and the same list again as before', async () => {
    const fresh = new FuseFuzzySearch();
    const found = async (list: string[]) =>
      (await fresh.search(list, 'peta', options)).map((hit) => hit.item);
    expect(await found(['peta dunia', 'sejarah'])).toEqual(['peta dunia']);
    expect(await found(['sejarah', 'peta asia'])).toEqual(['peta asia']);
    // The same words in another array, and a list one item longer.
    expect(await found(['sejarah', 'peta asia'])).toEqual(['peta asia']);
    expect(await found(['sejarah', 'peta asia', 'peta'])).toEqual(['peta', 'peta asia']);
    // Other options: another index.
    expect(await found(['PETA'])).toEqual(['PETA']);
    expect(await fresh.search(['PETA'], 'peta', { ...options, isCaseSensitive: true })).toEqual([]);
  });

  test('no items, no hits', async () => {
    expect(await search.search([], 'pdf', options)).toEqual([]);
  });
});
