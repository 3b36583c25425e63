import type { SharePort, ShareOptions } from '../share';
import type { TemporaryFilesPort } from '../temporary-files';

/** The parts of the browser the share sheet uses; the page's own by default. */
export interface ShareEnvironment {
  readonly navigator: Pick<Navigator, 'share' | 'canShare'> | Partial<Navigator>;
  /** Saves a file the browser's way: a download under its name. */
  download(file: File): void;
}

/**
 * The system share sheet: the Web Share API with files where the browser has
 * it, else a download of each file under its name, which is what a desktop
 * browser can do with a file.
 */
export class WebShareSheet implements SharePort {
  readonly #files: TemporaryFilesPort;
  readonly #environment: ShareEnvironment;

  constructor(files: TemporaryFilesPort, environment: ShareEnvironment = browserEnvironment()) {
    this.#files = files;
    this.#environment = environment;
  }

  async canShare(): Promise<boolean> {
    return true;
  }

  async share(options: ShareOptions): Promise<void> {
    const files = await Promise.all(
      options.files.map(async (path, index) => {
        const bytes = await this.#files.readBytes(path);
        const type = options.mimeTypes?.[index] ?? 'application/octet-stream';
        return new File([bytes as Uint8Array<ArrayBuffer>], baseName(path), { type });
      }),
    );
    const data: ShareData = { files };
    if (options.subject !== undefined) data.title = options.subject;
    if (options.text !== undefined) data.text = options.text;
    const { navigator } = this.#environment;
    if (typeof navigator.share === 'function' && navigator.canShare?.(data) === true) {
      try {
        await navigator.share(data);
      } catch (error) {
        // Closing the sheet without choosing a target is the person's choice, not a failure.
        if (error instanceof Error && error.name === 'AbortError') return;
        throw error;
      }
      return;
    }
    for (const file of files) this.#environment.download(file);
  }
}

function baseName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

function browserEnvironment(): ShareEnvironment {
  return {
    navigator: globalThis.navigator,
    download(file) {
      const url = URL.createObjectURL(file);
      const link = document.createElement('a');
      link.href = url;
      link.download = file.name;
      link.rel = 'noopener';
      link.style.display = 'none';
      document.body.append(link);
      link.click();
      link.remove();
      // Long enough for any browser to have started the download.
      setTimeout(() => URL.revokeObjectURL(url), 30_000);
    },
  };
}
