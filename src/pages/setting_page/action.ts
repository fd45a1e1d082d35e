import type { Action } from '@/framework/store';
import type { UpdateMap } from '@/framework/update_reducer';

import type { SettingState } from './state';

export const SettingAction = {
  refreshCacheSize: 'SettingAction.refreshCacheSize',
  clearCache: 'SettingAction.clearCache',
  update: 'SettingAction.update',
} as const;

export type SettingActionType =
  | Action<typeof SettingAction.refreshCacheSize>
  | Action<typeof SettingAction.clearCache>
  | Action<typeof SettingAction.update, UpdateMap<SettingState> | null>;

export const SettingActionCreator = {
  refreshCacheSize: (): SettingActionType => ({ type: SettingAction.refreshCacheSize }),
  clearCache: (): SettingActionType => ({ type: SettingAction.clearCache }),
  update: (map: UpdateMap<SettingState> | null): SettingActionType => ({
    type: SettingAction.update,
    payload: map,
  }),
};
