/** Where the spinner box stands on a screen of W x H when the splash image covers it. */
export interface SpinnerPlacement {
  /** The alignment: (-1, -1) top-left, (1, 1) bottom-right. */
  readonly alignX: number;
  readonly alignY: number;
  /** The box's left and top edges. */
  readonly left: number;
  readonly top: number;
}

export interface SplashGeometry {
  readonly imageWidth: number;
  readonly imageHeight: number;
  readonly spinnerCenterX: number;
  readonly spinnerCenterY: number;
  readonly spinnerSize: number;
}

/** Maps the spinner centre from image pixels to the screen, the image drawn to cover and centred. */
export function splashSpinnerAlignment(
  screenWidth: number,
  screenHeight: number,
  geometry: SplashGeometry,
): SpinnerPlacement {
  const W = screenWidth;
  const H = screenHeight;
  const imageRatio = geometry.imageWidth / geometry.imageHeight;
  const screenRatio = W / H;
  let sw: number;
  let sh: number;
  if (imageRatio === screenRatio) {
    sw = W;
    sh = H;
  } else if (imageRatio > screenRatio) {
    sh = H;
    sw = imageRatio * H;
  } else {
    sw = W;
    sh = W / imageRatio;
  }
  const scale = sw / geometry.imageWidth;
  let x = geometry.spinnerCenterX * scale - (sw - W) / 2;
  let y = geometry.spinnerCenterY * scale - (sh - H) / 2;
  x = Math.min(Math.max(x, 0), W);
  y = Math.min(Math.max(y, 0), H);
  const alignX = W === 0 ? 0 : (2 * x) / W - 1;
  const alignY = H === 0 ? 0 : (2 * y) / H - 1;
  return {
    alignX,
    alignY,
    left: ((W - geometry.spinnerSize) * (alignX + 1)) / 2,
    top: ((H - geometry.spinnerSize) * (alignY + 1)) / 2,
  };
}

/** The stroke of the splash's spinner, in logical pixels. */
export const SPLASH_SPINNER_STROKE_WIDTH = 4;
