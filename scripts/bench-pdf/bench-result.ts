// What each viewer page reports to the benchmark.
export interface BenchWindow {
  /** Milliseconds from navigation start to the first page drawn on screen. */
  firstPageMs?: number;
  /** Scrolls to the end of the document; resolves once every page has been drawn. */
  scrollToEnd?: () => Promise<void>;
  benchError?: string;
}

export const bench = globalThis as unknown as BenchWindow;

/** The document both viewers show, served under its bundle path. */
export const DOCUMENT = 'downloaded_assets/pdfreader_1614615720_8519209dba/file_1614616297218.pdf';

/** Records the time once the frame after `now` has been painted. */
export function markPainted(): void {
  requestAnimationFrame(() =>
    setTimeout(() => {
      bench.firstPageMs ??= performance.now();
    }, 0),
  );
}

export function fail(error: unknown): void {
  bench.benchError = String(error);
}
