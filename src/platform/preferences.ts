/**
 * The app's key-value store. Values survive restarts. A stored value of
 * another type than the one asked for reads as absent, so a corrupt or
 * foreign entry never breaks a feature; a store that cannot be reached at all
 * rejects, and the caller decides what that means.
 */
export interface PreferencesPort {
  getBool(key: string): Promise<boolean | undefined>;
  getInt(key: string): Promise<number | undefined>;
  getString(key: string): Promise<string | undefined>;
  setBool(key: string, value: boolean): Promise<void>;
  /** Rejects with a TypeError unless the value is a safe integer. */
  setInt(key: string, value: number): Promise<void>;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
