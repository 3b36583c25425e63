/** The one source of random choices (splash delay, banner pick, shuffles), so that tests can pin them. */
export interface RandomSourcePort {
  /** A uniform number in [0, 1). */
  next(): number;
}
