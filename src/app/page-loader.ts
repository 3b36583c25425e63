import type { AppConfig, StartConfig } from '../core/app-config';
import type { PageContent } from '../core/app-content';
import { lazy, type Lazy } from '../platform/lazy';
import { completeAppConfig } from './build-app-config';

/**
 * The pages of the app (the activity list, the drawer and the code of their
 * screens), fetched while the splash shows. A failed fetch is tried once
 * more before it fails; a later `load` starts again.
 */
export class PageLoader {
  #config: AppConfig | undefined;
  readonly #pages: Lazy<PageContent>;
  #arrive: (config: AppConfig) => void = () => {};
  /** Settles once the pages have arrived, whoever loaded them; never fails. */
  readonly arrived: Promise<AppConfig> = new Promise((resolve) => (this.#arrive = resolve));

  constructor(
    readonly start: StartConfig,
    fetchPages: () => Promise<PageContent>,
  ) {
    this.#pages = lazy(() => fetchPages().catch(() => fetchPages()));
  }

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

  async load(): Promise<AppConfig> {
    if (this.#config) return this.#config;
    const pages = await this.#pages();
    if (!this.#config) {
      this.#config = completeAppConfig(this.start, pages);
      this.#arrive(this.#config);
    }
    return this.#config;
  }
}
