// What every benchmark of the app shares: how many runs, the phone's slowed
// CPU and network, and the median that each row compares.

const runsArg = process.argv.find((a) => a.startsWith('--runs='));
/** Runs of each side: `--runs=N` or BENCH_RUNS, 5 by default. */
export const RUNS = Math.max(1, Number(runsArg?.slice(7) || process.env.BENCH_RUNS || 5));
export const CPU_SLOWDOWN = 4;
/** DevTools' "Slow 4G" preset: 562.5 ms round trip, 1.44 Mbit/s down, 675 kbit/s up. */
export const SLOW_4G = {
  offline: false,
  latency: 562.5,
  downloadThroughput: (1.6 * 1000 * 1000 * 0.9) / 8,
  uploadThroughput: (750 * 1000 * 0.9) / 8,
};

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}
