import { ValueRecord } from '../toolkit/state/equality';

/** An image of the app's asset bundle, by its key ("downloaded_assets/..."). */
export class AssetImage extends ValueRecord {
  constructor(readonly path: string) {
    super();
  }

  props(): readonly unknown[] {
    return [this.path];
  }

  /** The address the browser loads the image from. */
  get url(): string {
    return '/' + this.path;
  }
}
