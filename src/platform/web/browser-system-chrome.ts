import type { DeviceOrientation, SystemChromePort, SystemUiOverlay } from '../system-chrome';

type OrientationLock =
  | 'any'
  | 'portrait'
  | 'portrait-primary'
  | 'portrait-secondary'
  | 'landscape'
  | 'landscape-primary'
  | 'landscape-secondary';

interface LockableOrientation {
  lock?: (orientation: OrientationLock) => Promise<void>;
  unlock?: () => void;
}

/**
 * Hiding both bars asks for full screen, showing one leaves it; orientations
 * become a Screen Orientation lock. Browsers allow these only at times (a user
 * gesture, full screen, a mobile device): a refusal changes nothing, and the
 * request is recorded either way.
 */
export class BrowserSystemChrome implements SystemChromePort {
  private overlays: readonly SystemUiOverlay[] | undefined;
  private orientations: readonly DeviceOrientation[] | undefined;
  /** Whether the last orientations asked were an unlock. */
  private unlocked = false;

  constructor(private readonly doc: Document = document) {}

  get lastOverlays(): readonly SystemUiOverlay[] | undefined {
    return this.overlays;
  }

  get lastOrientations(): readonly DeviceOrientation[] | undefined {
    return this.orientations;
  }

  async setEnabledSystemUIOverlays(overlays: readonly SystemUiOverlay[]): Promise<void> {
    this.overlays = [...overlays];
    await ignoreFailure(() => {
      if (overlays.length === 0) {
        if (!this.doc.fullscreenElement) return this.doc.documentElement.requestFullscreen?.();
      } else if (this.doc.fullscreenElement) {
        return this.doc.exitFullscreen?.();
      }
    });
  }

  async setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    this.orientations = [...orientations];
    const screenOrientation = this.doc.defaultView?.screen?.orientation as
      LockableOrientation | undefined;
    if (!screenOrientation) return;
    const lock = orientationLock(orientations);
    // Most pages leave the choice to the device: unlocking again costs the
    // page's push a call into the browser that changes nothing. A lock is
    // asked each time, as a refused one may be granted later.
    const unlocked = this.unlocked;
    this.unlocked = lock === undefined;
    if (unlocked && lock === undefined) return;
    await ignoreFailure(() =>
      lock === undefined ? screenOrientation.unlock?.() : screenOrientation.lock?.(lock),
    );
  }
}

/** The lock for a set of orientations; undefined leaves the choice to the device. */
function orientationLock(orientations: readonly DeviceOrientation[]): OrientationLock | undefined {
  const set = new Set(orientations);
  const portrait = set.has('portraitUp') || set.has('portraitDown');
  const landscape = set.has('landscapeLeft') || set.has('landscapeRight');
  if (set.size === 0 || (portrait && landscape)) return undefined;
  if (portrait) {
    if (set.size === 2) return 'portrait';
    return set.has('portraitUp') ? 'portrait-primary' : 'portrait-secondary';
  }
  if (set.size === 2) return 'landscape';
  return set.has('landscapeLeft') ? 'landscape-primary' : 'landscape-secondary';
}

async function ignoreFailure(action: () => unknown): Promise<void> {
  try {
    await action();
  } catch {
    // The browser refused; the request stays recorded.
  }
}
