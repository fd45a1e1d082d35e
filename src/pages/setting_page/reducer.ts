/*
 * Reduces the setting page's actions: an update may replace the measured size, and every other
 * action returns the same state object.
 */
import type { Reducer } from '@/framework/store';
import { updateReducer } from '@/framework/update_reducer';

import { SettingAction, type SettingActionType } from './action';
import type { SettingState } from './state';

/** Only the measured size; an update never unsets it. */
export const settingUpdateRules = {
  replaceOnlyWhenSet: ['cacheSize'],
} as const satisfies { replaceOnlyWhenSet: (keyof SettingState)[] };

/**
 * Because `cacheSize` is replaced only when set, a null in an update leaves the former size
 * showing.
 */
const update = updateReducer<SettingState>({
  replaceOnlyWhenSet: [...settingUpdateRules.replaceOnlyWhenSet],
});

export function buildReducer(): Reducer<SettingState, SettingActionType> {
  return (state, action) => (action.type === SettingAction.update ? update(state, action.payload) : state);
}
