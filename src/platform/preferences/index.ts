/*
 * Opens the phone's preferences: `LoadedPreferences` reads all of AsyncStorage once, then sends
 * each write and removal back through this backend.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { LoadedPreferences } from './loaded_preferences';
import type { OpenPreferences, PreferencesBackend } from './types';

export type { Preferences } from './types';

const asyncStorageBackend: PreferencesBackend = {
  async loadAll() {
    const keys = await AsyncStorage.getAllKeys();
    // Pairs may carry a null value; `LoadedPreferences.open` leaves those out.
    return AsyncStorage.multiGet(keys);
  },
  set: (key, value) => AsyncStorage.setItem(key, value),
  remove: (key) => AsyncStorage.removeItem(key),
};

export const openPreferences: OpenPreferences = () => LoadedPreferences.open(asyncStorageBackend);
