export interface ShareOptions {
  /** Paths of files to share (files of the temporary file store). */
  files: readonly string[];
  /** One MIME type per file, in the same order. */
  mimeTypes?: readonly string[];
  subject?: string;
  text?: string;
}

/** The system share sheet. */
export interface SharePort {
  canShare(): Promise<boolean>;
  /** Resolves once the sheet has taken the files; rejects when they cannot be shared. */
  share(options: ShareOptions): Promise<void>;
}
