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

/**
 * Hands the host page's own first screen over to the app's. Once the app's
 * root is on the page, the host's screen is only pixels: out of the reading
 * order and of taps, which reach the app's elements under it. Once the app's
 * first screen is drawn and its entry animations (the barrier's fade) have
 * ended under it, the host's screen goes, its dialog's scroll position and
 * its spinner's turn carried over, so that nothing on the screen moves.
 */
export function takeOverHostScreen(
  host: HTMLElement,
  appRoot: HTMLElement,
  shown: Promise<void>,
): Promise<void> {
  host.inert = true;
  host.setAttribute('aria-hidden', 'true');
  host.style.pointerEvents = 'none';
  return shown.then(async () => {
    const entering = animationsOf(appRoot).filter(
      (animation) => animation.effect?.getComputedTiming().iterations !== Infinity,
    );
    await Promise.allSettled(entering.map((animation) => animation.finished));
    carryOver(host, appRoot);
    host.remove();
  });
}

function animationsOf(element: HTMLElement): Animation[] {
  return typeof element.getAnimations === 'function'
    ? element.getAnimations({ subtree: true })
    : [];
}

function carryOver(host: HTMLElement, appRoot: HTMLElement): void {
  // Only the dialog shown can have been scrolled.
  const scrolled = [...host.querySelectorAll('.tk-alert-dialog__content')].find(
    (element) => element.scrollTop > 0,
  );
  const target = appRoot.querySelector('[role="dialog"] .tk-alert-dialog__content');
  if (scrolled && target) target.scrollTop = scrolled.scrollTop;
  const turns = new Map<string, number | null>();
  for (const animation of animationsOf(host)) {
    if (animation instanceof CSSAnimation)
      turns.set(animation.animationName, currentTime(animation));
  }
  for (const animation of animationsOf(appRoot)) {
    if (!(animation instanceof CSSAnimation)) continue;
    const time = turns.get(animation.animationName);
    if (time !== undefined && time !== null) animation.currentTime = time;
  }
}

function currentTime(animation: Animation): number | null {
  const time = animation.currentTime;
  return typeof time === 'number' ? time : null;
}
