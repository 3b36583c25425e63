import type { AsyncValue } from '../../toolkit/state/async-value';
import { StateContainer } from '../../toolkit/state/state-container';
import type { AppLanguage } from './app-language';

/** The languages that a choice in the picker may take, as far as they are loaded. */
export class LanguageOptions extends StateContainer<AsyncValue<readonly AppLanguage[]>> {}
