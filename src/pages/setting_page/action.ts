/*
 * Declares the setting page's actions in one table, from which the type constants, the action
 * union and the creators are all derived, so the three cannot drift apart.
 */
import { actionTable, noPayload, payload, updatePayload, type ActionsOf } from '@/framework/action_table';
import type { Locale } from '@/locale/locale';
import type { SettingState } from './state';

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
