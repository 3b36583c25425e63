import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, test, vi } from 'vitest';
import { FontsourceCatalogue, servedFamilies } from './fontsource-catalogue';

describe('FontsourceCatalogue', () => {
  test.each([
    ['Roboto', true, '"Roboto", sans-serif'],
    ['Open Sans', true, '"Open Sans", sans-serif'],
    ['Lato', true, '"Lato", sans-serif'],
    ['FontAwesome5_Solid', true, '"FontAwesome5_Solid"'],
    ['lato', false, 'sans-serif'],
    ['Comic Campaign', false, 'sans-serif'],
  ])('%s: known %s, CSS family %s', (family, known, css) => {
    const catalogue = new FontsourceCatalogue({ load: () => Promise.resolve([]) });
    expect(catalogue.isKnown(family)).toBe(known);
    expect(catalogue.cssFamily(family)).toBe(css);
  });

  test('load asks the document for the face and waits for it', async () => {
    let finish: () => void = () => undefined;
    const load = vi.fn(() => new Promise<unknown>((resolve) => (finish = () => resolve([]))));
    const catalogue = new FontsourceCatalogue({ load });
    let done = false;
    const loading = catalogue.load('Open Sans', 700, 'normal').then(() => (done = true));
    expect(load).toHaveBeenCalledWith('normal 700 16px "Open Sans"');
    await Promise.resolve();
    expect(done).toBe(false);
    finish();
    await loading;
    expect(done).toBe(true);
  });

  test.each([
    ['an unknown family', 'Comic Campaign', () => Promise.resolve([])],
    ['a face that fails to load', 'Lato', () => Promise.reject(new Error('network'))],
  ])('load resolves for %s', async (_n, family, load) => {
    await expect(
      new FontsourceCatalogue({ load }).load(family, 700, 'normal'),
    ).resolves.toBeUndefined();
  });

  test('load resolves without a font set to ask', async () => {
    await expect(
      new FontsourceCatalogue(undefined).load('Lato', 700, 'normal'),
    ).resolves.toBeUndefined();
  });
});

// The style sheets are imported for their side effect, so nothing else ties them to the table.
describe('bundled faces', () => {
  const require = createRequire(import.meta.url);
  const source = readFileSync(
    join(dirname(fileURLToPath(import.meta.url)), 'fontsource-catalogue.ts'),
    'utf8',
  );
  const imported = [...source.matchAll(/^import '(@fontsource\/[^']+)';$/gm)].map((m) => m[1]!);
  const textFaces = [...servedFamilies]
    .filter(([, served]) => served.fallback.length > 0)
    .flatMap(([family, served]) => served.weights.map((weight) => [family, weight] as const));

  test('only upright Latin style sheets are imported, one per text face', () => {
    expect(imported).toHaveLength(textFaces.length);
    for (const path of imported) expect(path).toMatch(/^@fontsource\/[a-z-]+\/latin-\d00\.css$/);
  });

  test.each(textFaces)(
    '%s %s is declared by an imported style sheet, swapped in when it arrives',
    (family, weight) => {
      const sheets = imported.map((path) => readFileSync(require.resolve(path), 'utf8'));
      const face = sheets.find(
        (css) =>
          css.includes(`font-family: '${family}'`) && css.includes(`font-weight: ${weight};`),
      );
      expect(face).toBeDefined();
      expect(face).toContain('font-style: normal');
      expect(face).toContain('font-display: swap');
    },
  );
});
