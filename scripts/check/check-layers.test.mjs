/*
 * Runs the real layering rules over a small tree in which some files break one rule each and
 * others are legal look-alikes. The expected list is exact, so a rule that stops matching and a
 * rule that matches too much both fail the test. A file added to the tree may need a line here.
 */
import { join } from 'node:path';
import { expect, test } from 'vitest';
import { importViolations } from './check-layers.mjs';

test('the import rules find each kind of broken import in a fixture tree, and only those', async () => {
  // The path is the parent of the fixture's src, because importViolations cruises 'src' below the
  // root it is given. The reported paths therefore start with src/, as those of the app do.
  const found = await importViolations(join(import.meta.dirname, 'layers-fixture'));
  // Both sides are sorted, so the order in which the cruiser reports violations does not matter.
  // Duplicates still count: the cycle of one.ts and two.ts must come back as one line, not one per
  // file.
  expect(found.sort()).toEqual(
    [
      'toolkit-imports-only-down: src/toolkit/bare.ts -> src/core/thing.ts',
      'core-imports-only-down: src/core/dynamic.ts -> src/services/late.ts',
      'no-test-code-in-the-app: src/core/uses-fake.ts -> src/core/testing/fake.ts',
      'no-import-of-a-composition-root: src/core/root-user.ts -> src/index.ts',
      'browser-implementations-only-at-the-root: src/services/web-user.ts -> src/platform/web/impl.ts',
      'app-imports-only-down: src/app/app.ts -> src/content/content.ts',
      // A cycle of type-only imports costs nothing at run time; one of values does.
      'no-cycles: src/activities/one.ts -> src/activities/two.ts -> src/activities/one.ts',
    ].sort(),
  );
});
