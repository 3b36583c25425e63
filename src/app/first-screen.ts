/**
 * Settles once the first screen a person acts on is drawn: the gate's dialog
 * with its text on a first start, the splash when the gate asks nothing. Code
 * that screen does not need (the pages, analytics, the ad network) waits for
 * it, so that nothing competes with the gate's own download. A screen that
 * never comes (a gate that cannot read its flags) holds nothing back for
 * longer than the fallback.
 */
export class FirstScreen {
  readonly shown: Promise<void>;
  #markShown!: () => void;

  constructor(fallbackMs = 10_000) {
    this.shown = new Promise<void>((resolve) => {
      this.#markShown = resolve;
      setTimeout(resolve, fallbackMs);
    });
  }

  /** The first screen is on the display; later calls change nothing. */
  readonly markShown = (): void => this.#markShown();
}
