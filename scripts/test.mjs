#!/usr/bin/env node
// The whole check, in order: type check, lint, format, the import rules,
// unused code (knip), unit and component tests, the production build with
// its size budget, and the browser tests against that build. Stops at the
// first failing step.
import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const bin = (name) => join(root, 'node_modules', '.bin', name);

const steps = [
  ['type check', bin('tsc'), ['--noEmit']],
  ['lint', bin('eslint'), ['.']],
  ['format', bin('prettier'), ['--check', '--log-level', 'warn', '.']],
  ['layers', process.execPath, ['scripts/check/check-layers.mjs']],
  ['unused files, exports and packages', bin('knip'), []],
  ['unit and component tests', bin('vitest'), ['run']],
  ['build', bin('vite'), ['build', '--logLevel', 'warn']],
  ['bundle size', process.execPath, ['scripts/check/check-size.mjs']],
  ['browser tests', bin('playwright'), ['test']],
];

for (const [label, cmd, args] of steps) {
  console.log(`\n=== ${label} ===`);
  const started = Date.now();
  const result = spawnSync(cmd, args, { stdio: 'inherit', cwd: root });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (result.status !== 0) {
    console.error(`\n${label} failed (${seconds} s)`);
    process.exit(result.status ?? 1);
  }
  console.log(`--- ${label}: ok (${seconds} s)`);
}
