/*
 * Logs each write's path, then stores the bytes through the base class; while `failWith` is set,
 * writes throw, neither logged nor stored.
 */
import { MemoryTemporaryFiles } from '../web/memory-temporary-files';

/** The in-memory directory, with every write recorded. */
export class FakeTemporaryFiles extends MemoryTemporaryFiles {
  readonly writes: string[] = [];
  failWith: Error | undefined;

  override writeBytesSync(path: string, bytes: Uint8Array): void {
    if (this.failWith) throw this.failWith;
    this.writes.push(path);
    super.writeBytesSync(path, bytes);
  }
}
