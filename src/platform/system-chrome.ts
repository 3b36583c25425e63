/** The status bar ("top") and the navigation bar ("bottom"). */
export type SystemUiOverlay = 'top' | 'bottom';

export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

/**
 * The system's bars and the screen orientation. The platform may refuse a
 * request (a browser without a user gesture); the requested values are kept
 * all the same, so the app's intent can always be read back.
 */
export interface SystemChromePort {
  /** The bars to show; an empty list hides both. */
  setEnabledSystemUIOverlays(overlays: readonly SystemUiOverlay[]): Promise<void>;
  /** The orientations the app allows; an empty list leaves the choice to the system. */
  setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void>;
  /** The last requested overlays; undefined before the first request. */
  readonly lastOverlays: readonly SystemUiOverlay[] | undefined;
  /** The last requested orientations; undefined before the first request. */
  readonly lastOrientations: readonly DeviceOrientation[] | undefined;
}
