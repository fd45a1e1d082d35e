/*
 * Builds the browser's secure storage by handing `WebCryptoStorage` the window's own crypto,
 * databases, storage, locks and events.
 */
import type { CreateSecureStorage } from './types';
import { WebCryptoStorage } from './web_crypto_storage';

export type { SecureStorage } from './types';

export const createSecureStorage: CreateSecureStorage = () =>
  new WebCryptoStorage({
    subtle: window.crypto.subtle,
    // Called on `window.crypto` because browsers reject the method once detached from its object.
    getRandomValues: (array) => window.crypto.getRandomValues(array),
    indexedDB: window.indexedDB,
    storage: window.localStorage,
    // Missing outside secure contexts and in older browsers.
    locks: window.navigator.locks as LockManager | undefined,
    events: window,
  });
