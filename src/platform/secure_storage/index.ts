/*
 * Keeps secrets in the phone's secure store through expo-secure-store, passing reads, writes and
 * deletions straight on. The methods that coordinate several copies of the app have nothing to
 * wait for or to hear.
 */
import * as SecureStore from 'expo-secure-store';

import type { CreateSecureStorage, SecureStorage } from './types';

export type { SecureStorage } from './types';

class ExpoSecureStorage implements SecureStorage {
  getItem(key: string) {
    return SecureStore.getItemAsync(key);
  }

  setItem(key: string, value: string) {
    return SecureStore.setItemAsync(key, value);
  }

  deleteItem(key: string) {
    return SecureStore.deleteItemAsync(key);
  }

  // One app process owns the phone's secure store: nothing to take turns with.
  runExclusive<T>(_name: string, task: () => Promise<T>) {
    return task();
  }

  otherCopyWrites(): Promise<void> {
    return Promise.resolve();
  }

  onOtherCopyWrite(): () => void {
    // Nothing was registered, so stopping does nothing.
    return () => {};
  }
}

export const createSecureStorage: CreateSecureStorage = () => new ExpoSecureStorage();
