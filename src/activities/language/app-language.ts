import { valueRecord } from '../../toolkit/state/equality';

export interface AppLanguageFields {
  /** The language's tag (BCP 47), which tells one language from another. */
  readonly code: string;
  /** The name that the language picker shows. */
  readonly name: string;
}

/** One language the app offers. */
export class AppLanguage extends valueRecord<AppLanguageFields>()(['code', 'name']) {}
