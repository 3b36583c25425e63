// One tag search over activity lists of growing size. Run through
// scripts/bench/bench-search.mjs, which checks the figures against the budget.
import { bench, describe } from 'vitest';
import { ActivitySearchRepository } from '../../src/activities/search/activity-search-repository';
import { FuseFuzzySearch } from '../../src/platform/web/fuse-fuzzy-search';
import type { ActivityEntry } from '../../src/core/activity/activity-entry';
import { FixtureEntry, fixtureWebView } from '../../src/core/testing/fixture-activities';
import appActivities from '../../src/content/orvane/data/activities.json' with { type: 'json' };

interface ActivityData {
  route: string;
  title: string;
  tags: string[];
}

/** The app's own list: its routes, titles and tags. */
const appList: ActivityEntry[] = (appActivities as ActivityData[]).map(
  ({ route, title, tags }) => new FixtureEntry(fixtureWebView(route, { title, tags })),
);

const fuzzySearch = new FuseFuzzySearch();

const words = ['sejarah', 'peta', 'dunia', 'pendidikan', 'anggaran', 'rumah', 'tangga', 'kuno'];

/** Every activity tagged, each with a key of its own: the search does the most work. */
function syntheticList(size: number): ActivityEntry[] {
  return Array.from({ length: size }, (_, i) => {
    const tags = [words[i % words.length]!, words[(i * 3 + 1) % words.length]!, `dokumen ${i}`];
    return new FixtureEntry(fixtureWebView(`/custompage_${i}`, { title: `Dokumen ${i}`, tags }));
  });
}

const lists: Array<[string, ActivityEntry[]]> = [
  [`app ${appList.length}`, appList],
  ['tagged 98', syntheticList(98)],
  ['tagged 1000', syntheticList(1000)],
  ['tagged 10000', syntheticList(10000)],
];

const queries: Array<[string, string]> = [
  ['short', 'pdf'],
  ['long', 'rumah tangga anggaran sejarah kuno dunia'],
];

for (const [queryName, query] of queries) {
  describe(`search ${queryName}`, () => {
    for (const [listName, list] of lists) {
      // A new repository for every search, as the app makes one.
      bench(listName, async () => {
        await new ActivitySearchRepository(list, fuzzySearch).searchActivityTags(query);
      });
    }
  });
}
