#!/usr/bin/env node
// Keeps the layering honest: an import only ever points down
// platform -> toolkit -> core -> services -> activities -> app | content -> index.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Taken from this script's own location, so the check reads the same tree whatever directory it is
 * started from. The result is an absolute path, which the prefix test and the `relative` calls
 * further down rely on.
 */
const src = join(dirname(fileURLToPath(import.meta.url)), '..', 'src');
/**
 * A higher number is a higher layer, and an import may go only to the same layer or to a lower
 * number. `app` and `content` share 5 on purpose of the rule below: equal rank under different
 * names counts as sideways, so neither may import the other. A new directory under `src` needs an
 * entry here to get a place of its own in the order.
 */
const RANK = { platform: 0, toolkit: 1, core: 2, services: 3, activities: 4, app: 5, content: 5 };

/**
 * Takes an absolute path and reads the layer from its first segment below `src`; deeper segments
 * play no part. For example, `src/core/activity/activity-entry.ts` splits into `core`, `activity`
 * and `activity-entry.ts`, which gives the name `core` and rank 2. It works on the path text
 * alone, so it serves both for files found on disk and for import targets written without an
 * extension.
 */
function layerOf(file) {
  const rel = relative(src, file).split(sep);
  // A single segment means the path sits directly in `src`. Those get rank 6, above each named
  // layer, so they may import from all of them while an import of one from a ranked layer is
  // reported.
  if (rel.length === 1) return { name: 'root', rank: 6 };
  const name = rel[0];
  // A directory that `RANK` doesn't list also falls back to 6. It may then import the ranked
  // layers, but they may not import it, and it is sideways to the root files and to other unlisted
  // directories because the names differ.
  return { name, rank: RANK[name] ?? 6 };
}

/**
 * Depth-first generator: `yield*` passes on what the recursive call finds, so the caller sees one
 * flat sequence of full paths. Only names ending in `.ts` or `.tsx` come out, which includes tests
 * and declaration files; they are held to the same layering as the rest.
 */
function* walk(dir) {
  for (const entry of readdirSync(dir)) {
    const full = join(dir, entry);
    if (statSync(full).isDirectory()) yield* walk(full);
    else if (/\.(ts|tsx)$/.test(entry)) yield full;
  }
}

/**
 * The first alternative captures the specifier of `import ... from` and `export ... from` in group
 * 1, the second that of a dynamic `import()` in group 2. `[^'"]` also matches line breaks, so a
 * named import spread over several lines is found, while a quote ends the attempt before it can
 * run into a later statement. `import type` counts like any other import. The `g` flag has to
 * stay: `matchAll` throws a TypeError without it.
 */
const importRe =
  /(?:^|\s)(?:import|export)\s[^'"]*?from\s*['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)/g;
/**
 * Violations are gathered rather than thrown, so one run lists them all.
 */
const problems = [];
for (const file of walk(src)) {
  // The importing file's layer is the same for each import in it, so it is worked out once per
  // file.
  const from = layerOf(file);
  const text = readFileSync(file, 'utf8');
  for (const m of text.matchAll(importRe)) {
    // Just one of the two groups is set per match; the other is undefined, and `??` picks the one
    // that took part.
    const spec = m[1] ?? m[2];
    // Specifiers that don't start with a dot, such as package names and `node:` modules, have no
    // place in the layer order.
    if (!spec.startsWith('.')) continue;
    // Resolved against the importing file's directory, not the working directory. This is pure
    // path arithmetic with no look at the disk, so a missing extension doesn't matter. From
    // `src/activities/search/a.ts`, `../../core/b` becomes `src/core/b`, which is layer `core`.
    const target = resolve(dirname(file), spec);
    // Targets outside `src`, such as a JSON file at the project root, are left out. Without this
    // step their relative path would start with `..`, which `layerOf` would rank 6, and an import
    // of them from a ranked layer would be reported as pointing up.
    if (!target.startsWith(src)) continue;
    const to = layerOf(target);
    // The name comparison is what lets files of one layer import each other: `core` to `core` has
    // equal ranks but also equal names. `app` to `content` is 5 to 5 with different names, so it
    // is sideways.
    const sideways = from.name !== to.name && from.rank === to.rank;
    // Traced with numbers: `core` importing `services` is 3 > 2 and is reported; `services`
    // importing `core` is 2 > 3, which is false, and the ranks differ, so it passes.
    if (to.rank > from.rank || sideways) {
      problems.push(`${relative(src, file)} imports ${spec} (${from.name} -> ${to.name})`);
    }
  }
}
// The non-zero exit status is what makes a calling script or build step fail; the list goes to
// stderr, the success line to stdout.
if (problems.length > 0) {
  console.error('Imports that point up or sideways across layers:\n  ' + problems.join('\n  '));
  process.exit(1);
}
console.log('layers: ok');
