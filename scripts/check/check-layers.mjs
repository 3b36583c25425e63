#!/usr/bin/env node
// Checks the import rules of src/ (.dependency-cruiser.mjs): layers that only
// import down, no cycles, no test code in the app, browser implementations
// chosen only by the composition roots. dependency-cruiser reads every kind
// of import (bare, type-only, dynamic), not just `from '…'`.
import { cruise } from 'dependency-cruiser';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import config from '../../.dependency-cruiser.mjs';

/** The imports of `root`/src that break a rule, as "rule: from -> to" lines. */
export async function importViolations(root) {
  const result = await cruise(
    ['src'],
    { ...config.options, baseDir: root, validate: true, ruleSet: { forbidden: config.forbidden } },
    { extensions: config.options.enhancedResolveOptions.extensions },
  );
  return result.output.summary.violations.map((violation) => {
    const path = violation.cycle
      ? [violation.from, ...violation.cycle.map((step) => step.name)].join(' -> ')
      : `${violation.from} -> ${violation.to}`;
    return `${violation.rule.name}: ${path}`;
  });
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
  const problems = await importViolations(root);
  if (problems.length > 0) {
    console.error('Imports that break the layering rules:\n  ' + problems.join('\n  '));
    process.exit(1);
  }
  console.log('layers: ok');
}
