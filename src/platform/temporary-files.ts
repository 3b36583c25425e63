/** A scratch directory for files handed to other apps (the share sheet). */
export interface TemporaryFilesPort {
  /** The path of the temporary directory, without a trailing slash. */
  temporaryDirectory(): Promise<string>;
  /** Creates the file or replaces its content, before it returns. */
  writeBytesSync(path: string, bytes: Uint8Array): void;
  /** Rejects when there is no such file. */
  readBytes(path: string): Promise<Uint8Array>;
}
