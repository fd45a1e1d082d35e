import { createStore, type Store } from '@/framework/store';

import type { GlobalStoreAction } from './action';
import { globalReducer } from './reducer';
import { GlobalState } from './state';

let store: Store<GlobalState, GlobalStoreAction> | null = null;

export const GlobalStore = {
  /** The app-wide store, made at its first use. */
  get store(): Store<GlobalState, GlobalStoreAction> {
    store ??= createStore<GlobalState, GlobalStoreAction>(new GlobalState(), globalReducer);
    return store;
  },
  /** Tests start from a fresh store. */
  resetForTest(): void {
    store = null;
  },
};
