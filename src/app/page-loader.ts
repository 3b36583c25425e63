import type { AppConfig, StartConfig } from '../core/app-config';
import type { PageContent } from '../core/app-content';
import { completeAppConfig } from './build-app-config';

/**
 * The pages of the app (the activity list, the drawer and the code of their
 * screens), fetched while the splash shows. A failed fetch is tried once
 * more before it fails; a later `load` starts again.
 */
export class PageLoader {
  #config: AppConfig | undefined;
  #loading: Promise<AppConfig> | undefined;
  #arrive: (config: AppConfig) => void = () => {};
  /** Settles once the pages have arrived, whoever loaded them; never fails. */
  readonly arrived: Promise<AppConfig> = new Promise((resolve) => (this.#arrive = resolve));

  constructor(
    readonly start: StartConfig,
    private readonly fetchPages: () => Promise<PageContent>,
  ) {}

  /** A loader whose pages are already here (tests and harnesses that build the record themselves). */
  static loaded(config: AppConfig): PageLoader {
    const loader = new PageLoader(config, () => Promise.resolve(config));
    loader.#config = config;
    loader.#arrive(config);
    return loader;
  }

  /** The whole record, once the pages have arrived. */
  get config(): AppConfig | undefined {
    return this.#config;
  }

  /** The whole record; throws for a reader that comes before the pages (none should). */
  requireConfig(): AppConfig {
    const config = this.#config;
    if (!config) throw new Error('The app configuration is read before its pages have arrived');
    return config;
  }

  load(): Promise<AppConfig> {
    if (this.#config) return Promise.resolve(this.#config);
    this.#loading ??= this.fetchPages()
      .catch(() => this.fetchPages())
      .then(
        (pages) => {
          const config = (this.#config = completeAppConfig(this.start, pages));
          this.#arrive(config);
          return config;
        },
        (error: unknown) => {
          this.#loading = undefined;
          throw error;
        },
      );
    return this.#loading;
  }
}
