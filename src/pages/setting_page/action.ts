import { actionTable, noPayload, payload, updatePayload, type ActionsOf } from '@/framework/action_table';
import type { UpdateMap } from '@/framework/update_reducer';
import type { Locale } from '@/locale/locale';
import type { SettingState } from './state';

export type SettingUpdate = UpdateMap<SettingState>;

const settingActions = actionTable('SettingAction', {
  refreshCacheSize: noPayload,
  clearCache: noPayload,
  update: updatePayload<SettingState>(),
  /** A language was chosen on the change-language screen. */
  languageChosen: payload<Locale>(),
});

export const SettingAction = settingActions.types;
export type SettingActionType = ActionsOf<typeof settingActions>;
export const SettingActionCreator = settingActions.creators;
