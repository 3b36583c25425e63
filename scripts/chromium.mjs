// Finds the system's Chromium: CHROMIUM_PATH, else the first browser on PATH.
import { existsSync } from 'node:fs';
import { spawnSync } from 'node:child_process';

/**
 * Returns a path to a browser, or undefined when there is none to offer. scripts/bench-app.mjs
 * hands the result straight to Playwright's `launch` as `executablePath`, where undefined leaves
 * the choice of browser to Playwright, so finding nothing is not an error here.
 */
export function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  // A configured path settles the matter. If nothing exists there the result is undefined, and
  // PATH is not searched, so a mistyped setting doesn't silently run some other installed browser
  // from PATH.
  if (configured) return existsSync(configured) ? configured : undefined;
  // The order is the preference: the first name that resolves wins, so with both `chromium` and
  // `google-chrome` installed, `chromium` is returned.
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    // `command` is built into the shell, not a program that could be counted on to be spawned
    // directly, hence the `sh -c`. `encoding` makes `stdout` a string instead of a Buffer, which
    // the `trim` below needs.
    const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
    // The shell ends its answer with a line break, which would otherwise become part of the path.
    const path = found.stdout.trim();
    // `command -v` exits with a non-zero status for an unknown name, and the loop then moves on to
    // the next one.
    if (found.status === 0 && path) return path;
  }
  return undefined;
}
