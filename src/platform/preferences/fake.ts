/*
 * Stands in for the platform storage in tests, with the real `LoadedPreferences` on top, so its
 * caching and write order are exercised too. A test can seed the backend, open preferences over
 * it, then read `data` and `log` or switch `failWrites` on midway.
 */
import { LoadedPreferences } from './loaded_preferences';
import type { Preferences, PreferencesBackend } from './types';

/** In-memory preferences for tests; `failWrites` makes every write fail. */
export class FakePreferencesBackend implements PreferencesBackend {
  readonly data = new Map<string, string>();
  /** Keys in the order they were written or removed. */
  readonly log: string[] = [];
  failWrites = false;

  constructor(initial: Record<string, string> = {}) {
    // Seeded entries go straight into the map and so never appear in `log`.
    for (const [key, value] of Object.entries(initial)) this.data.set(key, value);
  }

  async loadAll() {
    return [...this.data.entries()];
  }

  async set(key: string, value: string) {
    // Thrown before the log and the map are touched, so a failed write leaves no trace in either.
    if (this.failWrites) throw new Error(`write of ${key} failed`);
    this.log.push(`set ${key}`);
    this.data.set(key, value);
  }

  async remove(key: string) {
    if (this.failWrites) throw new Error(`removal of ${key} failed`);
    this.log.push(`remove ${key}`);
    this.data.delete(key);
  }
}

export async function openFakePreferences(
  backend: FakePreferencesBackend = new FakePreferencesBackend(),
): Promise<Preferences> {
  return LoadedPreferences.open(backend);
}
