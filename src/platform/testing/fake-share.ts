import type { ShareOptions, SharePort } from '../share';

/** Records every share; a test can make the next ones fail. */
export class FakeShare implements SharePort {
  readonly shares: ShareOptions[] = [];
  failWith: Error | undefined;

  async canShare(): Promise<boolean> {
    return true;
  }

  async share(options: ShareOptions): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.shares.push(options);
  }
}
