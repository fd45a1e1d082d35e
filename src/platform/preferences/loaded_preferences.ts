/*
 * Answers reads from a map filled once by `open`, and passes writes and removals to the backend
 * first. If the backend rejects, the error reaches the caller and reads keep giving the old value.
 * Changes made to the storage elsewhere after opening are not seen.
 */
import type { Preferences, PreferencesBackend } from './types';

/** Holds every stored value in memory; the memory copy changes only after a write succeeded. */
export class LoadedPreferences implements Preferences {
  private constructor(
    private readonly backend: PreferencesBackend,
    private readonly values: Map<string, string>,
  ) {}

  static async open(backend: PreferencesBackend): Promise<LoadedPreferences> {
    const values = new Map<string, string>();
    for (const [key, value] of await backend.loadAll()) {
      // A null means the storage had no text for the key, so it reads as absent.
      if (value !== null) values.set(key, value);
    }
    return new LoadedPreferences(backend, values);
  }

  getString(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  async setString(key: string, value: string): Promise<void> {
    await this.backend.set(key, value);
    this.values.set(key, value);
  }

  keys(): string[] {
    return [...this.values.keys()];
  }

  async remove(key: string): Promise<void> {
    await this.backend.remove(key);
    this.values.delete(key);
  }
}
