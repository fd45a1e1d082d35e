import type { UpdateMap } from '@/framework/update_reducer';

import type { SettingState } from './state';

export const SettingAction = {
  refreshCacheSize: 'SettingAction.refreshCacheSize',
  clearCache: 'SettingAction.clearCache',
  update: 'SettingAction.update',
} as const;

export type SettingUpdate = UpdateMap<SettingState>;

export type SettingActionType =
  | { readonly type: typeof SettingAction.refreshCacheSize }
  | { readonly type: typeof SettingAction.clearCache }
  | { readonly type: typeof SettingAction.update; readonly payload: SettingUpdate | null };

export const SettingActionCreator = {
  refreshCacheSize: (): SettingActionType => ({ type: SettingAction.refreshCacheSize }),
  clearCache: (): SettingActionType => ({ type: SettingAction.clearCache }),
  update: (map: SettingUpdate | null): SettingActionType => ({ type: SettingAction.update, payload: map }),
};
