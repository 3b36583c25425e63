import type { TemporaryFilesPort } from '../temporary-files';

/** The temporary directory's path: files live in memory for the page's lifetime. */
const MEMORY_TEMPORARY_DIRECTORY = '/temporary';

/**
 * A temporary directory in memory. A browser page has no file system of its
 * own; what it writes here is handed on (to the share sheet) as file objects.
 */
export class MemoryTemporaryFiles implements TemporaryFilesPort {
  readonly #files = new Map<string, Uint8Array>();

  async temporaryDirectory(): Promise<string> {
    return MEMORY_TEMPORARY_DIRECTORY;
  }

  writeBytesSync(path: string, bytes: Uint8Array): void {
    if (!path.startsWith(`${MEMORY_TEMPORARY_DIRECTORY}/`) || path.endsWith('/')) {
      throw new Error(`${path} is not a file of the temporary directory`);
    }
    // A copy: the caller may reuse its buffer.
    this.#files.set(path, bytes.slice());
  }

  async readBytes(path: string): Promise<Uint8Array> {
    const bytes = this.#files.get(path);
    if (!bytes) throw new Error(`No file ${path} in the temporary directory`);
    return bytes.slice();
  }
}
