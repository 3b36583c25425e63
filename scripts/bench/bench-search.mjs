#!/usr/bin/env node
// Times one tag search over the app's activity list and over synthetic lists
// of 98, 1,000 and 10,000 tagged activities, and checks the budget: under
// 2 ms for the app's list, and time per activity roughly constant as the
// list grows (linear).
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const BUDGET_MS = 2;
/**
 * Time per activity at 10,000 may be at most this many times that at 1,000.
 * Not 1: a larger list outgrows the processor caches and the young
 * generation of the garbage collector, which a plain pass that joins the tags
 * into a map shows just as much.
 */
const LINEAR_SLACK = 3;

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const out = mkdtempSync(join(tmpdir(), 'bench-search-'));
const json = join(out, 'bench.json');
try {
  const run = spawnSync(
    join(root, 'node_modules', '.bin', 'vitest'),
    ['bench', '--run', 'scripts/bench/bench-search.bench.ts', '--outputJson', json],
    { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  if (run.status !== 0) process.exit(run.status ?? 1);
  const report = JSON.parse(readFileSync(json, 'utf8'));

  const problems = [];
  for (const group of report.files.flatMap((file) => file.groups)) {
    console.log(`\n${group.fullName.replace(/^.*> /, '')}`);
    const means = new Map();
    for (const { name, mean, p99, sampleCount } of group.benchmarks) {
      means.set(name, mean);
      const size = Number(name.split(' ').at(-1));
      console.log(
        `  ${name.padEnd(14)} mean ${mean.toFixed(4)} ms  p99 ${p99.toFixed(4)} ms  ` +
          `${((mean / size) * 1e6).toFixed(1)} ns per activity  (${sampleCount} runs)`,
      );
      if (size === 98 && mean >= BUDGET_MS) problems.push(`${group.name} ${name}: ${mean} ms`);
    }
    const perActivity = (size) => means.get(`tagged ${size}`) / size;
    const growth = perActivity(10000) / perActivity(1000);
    console.log(
      `  time per activity: x${(perActivity(1000) / perActivity(98)).toFixed(2)} from 98 to 1,000, ` +
        `x${growth.toFixed(2)} from 1,000 to 10,000`,
    );
    if (growth > LINEAR_SLACK) problems.push(`${group.name}: not linear (x${growth.toFixed(2)})`);
  }
  if (problems.length > 0) {
    console.error(`\nsearch budget broken:\n  ${problems.join('\n  ')}`);
    process.exit(1);
  }
  console.log(`\nsearch: within the budget (${BUDGET_MS} ms for 98 activities, linear)`);
} finally {
  rmSync(out, { recursive: true, force: true });
}
