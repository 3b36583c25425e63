#!/usr/bin/env node
// Installs what the project needs and is missing: npm packages, and with
// --browser the system's Chromium for the browser tests. Only Node built-ins
// here: this runs before node_modules exists.
import { execFileSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { findChromium } from './chromium.mjs';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const wantBrowser = process.argv.includes('--browser');

/**
 * Runs in the project root with the output shown live. execFileSync throws when the command exits
 * with a non-zero code, which ends the script there.
 */
function run(cmd, args, opts = {}) {
  console.log(`> ${cmd} ${args.join(' ')}`);
  execFileSync(cmd, args, { stdio: 'inherit', cwd: root, ...opts });
}

function packagesStale() {
  // npm writes this file inside node_modules when it installs, so its time stands for the last
  // install.
  const marker = join(root, 'node_modules', '.package-lock.json');
  if (!existsSync(marker)) return true;
  const lock = join(root, 'package-lock.json');
  // The lock file must be more than a second newer to count: 500 ms newer is still fresh, 1500 ms
  // is stale. Without a lock file, an existing install is kept.
  return existsSync(lock) && statSync(lock).mtimeMs > statSync(marker).mtimeMs + 1000;
}

if (packagesStale()) {
  const lock = existsSync(join(root, 'package-lock.json'));
  // "npm ci" refuses to run without a lock file, hence "install" as the other choice.
  run('npm', [lock ? 'ci' : 'install', '--no-audit', '--no-fund']);
}

if (wantBrowser && process.env.CHROMIUM_PATH && !findChromium()) {
  console.error(`CHROMIUM_PATH is set to ${process.env.CHROMIUM_PATH}, which is not there.`);
  process.exit(1);
}

if (wantBrowser && !findChromium()) {
  // Node has no getuid on Windows; the optional call then gives undefined and the manual
  // instructions are printed.
  if (process.getuid?.() === 0) {
    run('apt-get', ['update', '-qq']);
    run('apt-get', ['install', '-y', '-qq', 'chromium'], {
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
  } else {
    console.error(
      'The browser tests need Chromium. Install it (Debian: sudo apt-get install chromium)\n' +
        'or set CHROMIUM_PATH to the browser executable, then run npm test again.',
    );
    process.exit(1);
  }
}
