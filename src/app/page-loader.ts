import type { AppConfig, StartConfig } from '../core/app-config';
import type { PageContent } from '../core/app-content';
import { lazy, type Lazy } from '../platform/lazy';
import { completeAppConfig } from './build-app-config';

/**
 * The pages of the app (the activity list, the drawer and the code of their
 * screens), fetched while the splash shows. A failed fetch is tried once
 * more before it fails; a later `load` starts again. The pages can be built
 * ahead as soon as they are here; the first one shown waits for `ready` too
 * (the services' start).
 */
export class PageLoader {
  #config: AppConfig | undefined;
  readonly #pages: Lazy<AppConfig>;
  #arrive: (config: AppConfig) => void = () => {};
  /** Settles once the pages have arrived, whoever loaded them; never fails. */
  readonly arrived: Promise<AppConfig> = new Promise((resolve) => (this.#arrive = resolve));

  constructor(
    readonly start: StartConfig,
    fetchPages: () => Promise<PageContent>,
    private readonly ready: () => Promise<void> = () => Promise.resolve(),
  ) {
    this.#pages = lazy(() =>
      fetchPages()
        .catch(() => fetchPages())
        .then((pages) => {
          this.#config ??= completeAppConfig(this.start, pages);
          this.#arrive(this.#config);
          return this.#config;
        }),
    );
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

  /** The whole record once the pages have arrived and the first page can be shown. */
  async load(): Promise<AppConfig> {
    const [config] = await Promise.all([this.#config ?? this.#pages(), this.ready()]);
    return config;
  }
}
