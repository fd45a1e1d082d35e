import { actionTable, noPayload, payload, type ActionsOf } from '@/framework/action_table';

import type { GlobalState } from './state';

/** Field name to new value; a present null clears the field. */
export type GlobalUpdateMap = { readonly [K in keyof GlobalState]?: GlobalState[K] | null };

const globalActions = actionTable('GlobalAction', {
  update: payload<GlobalUpdateMap | null>(),
  onClear: noPayload,
});

export const GlobalAction = globalActions.types;
export type GlobalStoreAction = ActionsOf<typeof globalActions>;
export const GlobalActionCreator = globalActions.creators;
