import { updateReducer, type UpdateMap } from '@/framework/update_reducer';

import { SettingAction, type SettingActionType } from './action';
import type { SettingState } from './state';

/** Only the measured size; an update never unsets it. */
export const settingUpdateRules = {
  replaceOnlyWhenSet: ['cacheSize'],
} as const satisfies { replaceOnlyWhenSet: (keyof SettingState)[] };

const update = updateReducer<SettingState>({
  replaceOnlyWhenSet: [...settingUpdateRules.replaceOnlyWhenSet],
});

export function buildReducer(state: SettingState, action: SettingActionType): SettingState {
  if (action.type !== SettingAction.update) return state;
  return update(state, action.payload as UpdateMap<SettingState> | null);
}
