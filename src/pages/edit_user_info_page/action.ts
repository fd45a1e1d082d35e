/*
 * Defines the nickname page's two actions: save, which carries nothing and starts the effect, and
 * update, which carries state fields for the reducer.
 */
import { actionTable, noPayload, updatePayload, type ActionsOf } from '@/framework/action_table';
import type { EditUserInfoState } from './state';

const editUserInfoActions = actionTable('EditUserInfoAction', {
  save: noPayload,
  update: updatePayload<EditUserInfoState>(),
});

export const EditUserInfoAction = editUserInfoActions.types;
export type EditUserInfoPageAction = ActionsOf<typeof editUserInfoActions>;
export const EditUserInfoActionCreator = editUserInfoActions.creators;
