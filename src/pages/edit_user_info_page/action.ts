import { actionTable, noPayload, payload, type ActionsOf } from '@/framework/action_table';
import type { EditUserInfoState } from './state';

/** What an update sets; `userInfo` mirrors the app-wide store and is never set by the page. */
export interface EditUserInfoUpdate {
  readonly nickNameEditController?: EditUserInfoState['nickNameEditController'];
  readonly saving?: boolean;
}

const editUserInfoActions = actionTable('EditUserInfoAction', {
  save: noPayload,
  update: payload<EditUserInfoUpdate | null>(),
});

export const EditUserInfoAction = editUserInfoActions.types;
export type EditUserInfoPageAction = ActionsOf<typeof editUserInfoActions>;
export const EditUserInfoActionCreator = editUserInfoActions.creators;
