import type { Action } from '@/framework/store';

import type { GlobalState } from './state';

export const GlobalAction = {
  update: 'GlobalAction.update',
  onClear: 'GlobalAction.onClear',
} as const;
export type GlobalActionType = (typeof GlobalAction)[keyof typeof GlobalAction];

/** Field name to new value; a present null clears the field. */
export type GlobalUpdateMap = { readonly [K in keyof GlobalState]?: GlobalState[K] | null };

export type GlobalStoreAction = Action<GlobalActionType, GlobalUpdateMap | null>;

export const GlobalActionCreator = {
  update(map: GlobalUpdateMap | null): GlobalStoreAction {
    return { type: GlobalAction.update, payload: map };
  },
  onClear(): GlobalStoreAction {
    return { type: GlobalAction.onClear };
  },
};
