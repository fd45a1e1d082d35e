/**
 * Key-value preferences holding texts. Once opened, reads answer at once from the
 * values held in memory; writes complete when the platform storage has them.
 */
export interface Preferences {
  getString(key: string): string | null;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /** Every stored key. */
  keys(): string[];
}

/** Storage behind the preferences: loads everything once, then writes through. */
export interface PreferencesBackend {
  loadAll(): Promise<readonly (readonly [string, string | null])[]>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export type OpenPreferences = () => Promise<Preferences>;
