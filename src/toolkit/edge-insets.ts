import { ValueRecord } from './state/equality';

/** Space around or inside a box, in logical pixels. */
export class EdgeInsets extends ValueRecord {
  constructor(
    readonly left: number,
    readonly top: number,
    readonly right: number,
    readonly bottom: number,
  ) {
    super();
  }

  static all(value: number): EdgeInsets {
    return new EdgeInsets(value, value, value, value);
  }

  static symmetric({ horizontal = 0, vertical = 0 }: { horizontal?: number; vertical?: number }) {
    return new EdgeInsets(horizontal, vertical, horizontal, vertical);
  }

  static readonly zero = new EdgeInsets(0, 0, 0, 0);

  props(): readonly unknown[] {
    return [this.left, this.top, this.right, this.bottom];
  }

  /** The insets as a CSS length list (top right bottom left). */
  get css(): string {
    return `${this.top}px ${this.right}px ${this.bottom}px ${this.left}px`;
  }
}
