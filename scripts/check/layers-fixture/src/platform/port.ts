/**
 * An interface outside web/ that the browser implementation imports and fulfils, a direction the
 * rules allow.
 */
export interface Port {
  readonly x: number;
}
