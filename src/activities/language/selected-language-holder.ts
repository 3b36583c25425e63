import { StateContainer } from '../../toolkit/state/state-container';
import type { AppLanguage } from './app-language';

/** The language the user selected; none at first. */
export class SelectedLanguageHolder extends StateContainer<AppLanguage | null> {
  constructor() {
    super(null);
  }

  /** Takes `language`, telling the listeners when it differs from the one held. */
  select(language: AppLanguage | null): void {
    this.emit(language);
  }
}
