/**
 * The entries of one web view's history and where it stands among them,
 * apart from the browser's own history.
 */
export class WebViewHistory {
  private readonly entries: string[] = [];
  private index = -1;

  /** The entry shown; undefined before the first load. */
  get current(): string | undefined {
    return this.entries[this.index];
  }

  /** Every entry, oldest first. */
  get all(): readonly string[] {
    return this.entries;
  }

  /** Where the entry shown stands among them; -1 before the first load. */
  get position(): number {
    return this.index;
  }

  /** Adds an entry after the current one; the entries ahead of it go. */
  push(address: string): void {
    this.entries.splice(this.index + 1, Infinity, address);
    this.index = this.entries.length - 1;
  }

  /** Puts an entry in place of the current one, as a redirect does (the first entry when there is none). */
  replace(address: string): void {
    if (this.index < 0) this.push(address);
    else this.entries[this.index] = address;
  }

  canMove(steps: number): boolean {
    const target = this.index + steps;
    return Number.isInteger(steps) && target >= 0 && target < this.entries.length;
  }

  /** Moves `steps` entries (negative: back) and answers the entry reached, or undefined when it cannot. */
  move(steps: number): string | undefined {
    if (!this.canMove(steps)) return undefined;
    this.index += steps;
    return this.entries[this.index];
  }
}
