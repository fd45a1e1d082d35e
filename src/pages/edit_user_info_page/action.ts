import type { Action } from '@/framework/store';

import type { EditUserInfoState } from './state';

export const EditUserInfoAction = {
  save: 'EditUserInfoAction.save',
  update: 'EditUserInfoAction.update',
} as const;

/** What an update sets; `userInfo` mirrors the app-wide store and is never set by the page. */
export interface EditUserInfoUpdate {
  readonly nickNameEditController?: EditUserInfoState['nickNameEditController'];
  readonly saving?: boolean;
}

export type EditUserInfoPageAction =
  | Action<typeof EditUserInfoAction.save>
  | Action<typeof EditUserInfoAction.update, EditUserInfoUpdate | null>;

export const EditUserInfoActionCreator = {
  save: (): EditUserInfoPageAction => ({ type: EditUserInfoAction.save }),
  update: (map: EditUserInfoUpdate | null): EditUserInfoPageAction => ({
    type: EditUserInfoAction.update,
    payload: map,
  }),
};
