/*
 * Opens the browser's preferences by loading the prefixed localStorage entries into
 * `LoadedPreferences`, which then writes through to them.
 */
import { LoadedPreferences } from './loaded_preferences';
import type { OpenPreferences, PreferencesBackend } from './types';

export type { Preferences } from './types';

/**
 * Texts already stored are found only under this exact prefix; another value would hide them.
 */
const PREFIX = 'zelkon.pref.';

/** Browser preferences in localStorage, under a prefix of their own. */
function localStorageBackend(storage: Storage = window.localStorage): PreferencesBackend {
  return {
    async loadAll() {
      const entries: [string, string | null][] = [];
      for (let i = 0; i < storage.length; i++) {
        const name = storage.key(i);
        // Other localStorage entries of the origin are skipped; `zelkon.pref.theme` is handed on
        // as `theme`.
        if (name?.startsWith(PREFIX)) entries.push([name.slice(PREFIX.length), storage.getItem(name)]);
      }
      return entries;
    },
    async set(key, value) {
      storage.setItem(PREFIX + key, value);
    },
    async remove(key) {
      storage.removeItem(PREFIX + key);
    },
  };
}

export const openPreferences: OpenPreferences = () => LoadedPreferences.open(localStorageBackend());
