import { ESCAPE_PRESS, HELD_PRESS_ATTRIBUTE, TAKEN_OVER_EVENT } from './first-screen-markup';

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
 * order and of taps, which reach the app's elements under it. When the app's
 * dialog comes, it takes the host's scroll position and the keyboard focus
 * (a person may have read and tabbed before the script came), and the host's
 * dialog follows its scrolling. Once the app's first screen is drawn and its
 * entry animations (the barrier's fade) have ended under it, the host's
 * screen goes, its spinner's turn carried over, so that nothing moves; a
 * press held on the host's dialog (a button, or Escape) is then made on the
 * app's.
 */
export function takeOverHostScreen(
  host: HTMLElement,
  appRoot: HTMLElement,
  shown: Promise<void>,
): Promise<void> {
  const focused = focusedPart(host);
  const press = heldPress(host);
  // From here on, presses reach the app's elements, not the page's script.
  host.inert = true;
  host.setAttribute('aria-hidden', 'true');
  host.style.pointerEvents = 'none';
  // The page's script no longer needs to hear them either.
  document.dispatchEvent(new Event(TAKEN_OVER_EVENT));
  const unfollow = followAppDialog(host, appRoot, focused);
  return shown.then(async () => {
    const entering = animationsOf(appRoot).filter(
      (animation) => animation.effect?.getComputedTiming().iterations !== Infinity,
    );
    await Promise.allSettled(entering.map((animation) => animation.finished));
    unfollow();
    carrySpinnerOver(host, appRoot);
    host.remove();
    if (press) pressOn(appRoot, press);
  });
}

const CONTENT = '.tk-alert-dialog__content';

/** What of the host's dialog has the focus: its text, a button by its label, or nothing. */
function focusedPart(host: HTMLElement): { content: true } | { button: string } | undefined {
  const active = document.activeElement;
  if (!(active instanceof HTMLElement) || !host.contains(active)) return undefined;
  if (active.matches(CONTENT)) return { content: true };
  if (active.localName === 'button') return { button: active.textContent ?? '' };
  return undefined;
}

/** Until the host's screen goes: the app's dialog, once there, as the host's dialog left it. */
function followAppDialog(
  host: HTMLElement,
  appRoot: HTMLElement,
  focused: ReturnType<typeof focusedPart>,
): () => void {
  // Only the dialog shown can have been scrolled or focused.
  const shownContent = [...host.querySelectorAll<HTMLElement>(CONTENT)].find(
    (element) => element.getClientRects().length > 0,
  );
  if (!shownContent) return () => {};
  let unmirror: (() => void) | undefined;
  let focusPending = focused !== undefined;
  const attach = (): boolean => {
    const dialog = appRoot.querySelector<HTMLElement>('[role="dialog"]');
    const content = dialog?.querySelector<HTMLElement>(CONTENT);
    if (!dialog || !content) return false;
    if (focusPending && focused && 'button' in focused) {
      const button = [...dialog.querySelectorAll('button')].find(
        (element) => element.textContent === focused.button,
      );
      button?.focus({ preventScroll: true });
      focusPending = false;
    } else if (focusPending && content.tabIndex >= 0) {
      // The text takes the focus once it says it scrolls.
      content.focus({ preventScroll: true });
      focusPending = false;
    }
    if (!unmirror) {
      content.scrollTop = shownContent.scrollTop;
      const mirror = () => (shownContent.scrollTop = content.scrollTop);
      content.addEventListener('scroll', mirror);
      unmirror = () => content.removeEventListener('scroll', mirror);
    }
    return !focusPending;
  };
  if (attach()) return () => unmirror?.();
  const observer = new MutationObserver(() => {
    if (attach()) observer.disconnect();
  });
  observer.observe(appRoot, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['tabindex'],
  });
  return () => {
    observer.disconnect();
    unmirror?.();
  };
}

const TITLE = '.tk-alert-dialog__title';

interface HeldPress {
  /** The title of the dialog it was made on. */
  readonly title: string;
  /** A button's label, or `ESCAPE_PRESS`. */
  readonly press: string;
}

function heldPress(host: HTMLElement): HeldPress | undefined {
  const press = host.getAttribute(HELD_PRESS_ATTRIBUTE);
  const title = [...host.querySelectorAll(TITLE)].find(
    (element) => element.getClientRects().length > 0,
  )?.textContent;
  return press && title ? { title, press } : undefined;
}

/**
 * Makes on the app's dialog the press that was held on the host's, unless
 * the person has meanwhile moved on in the app's own dialog.
 */
function pressOn(appRoot: HTMLElement, { title, press }: HeldPress): void {
  const dialog = appRoot.querySelector<HTMLElement>('[role="dialog"]');
  if (!dialog || dialog.querySelector(TITLE)?.textContent !== title) return;
  if (press === ESCAPE_PRESS) {
    dialog.dispatchEvent(
      new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }),
    );
    return;
  }
  const button = [...dialog.querySelectorAll('button')].find(
    (element) => element.textContent === press,
  );
  button?.click();
}

function animationsOf(element: HTMLElement): Animation[] {
  return typeof element.getAnimations === 'function'
    ? element.getAnimations({ subtree: true })
    : [];
}

/** The app's spinner takes up the host's where it is in its turn. */
function carrySpinnerOver(host: HTMLElement, appRoot: HTMLElement): void {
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
