import type { AppLanguage } from './app-language';

const NOT_SUPPORTED = 'AppLanguageRepository is not supported';

/** Where the app's languages come from. This build has no source of them: every call fails. */
export class AppLanguageRepository {
  /** The languages the app offers. */
  async languages(): Promise<readonly AppLanguage[]> {
    throw new Error(NOT_SUPPORTED);
  }

  /** The language the app is shown in. */
  async currentLanguage(): Promise<AppLanguage> {
    throw new Error(NOT_SUPPORTED);
  }
}
