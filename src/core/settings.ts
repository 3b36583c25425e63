import { resolveSettings, type AppSettings } from './settings-values';

/** The settings this build was made with. */
export const settings: AppSettings = resolveSettings(import.meta.env);

export type { AppSettings };
