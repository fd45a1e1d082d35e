import type { Action } from '@/framework/store';

import type { EditUserInfoState } from './state';

export const EditUserInfoAction = {
  save: 'EditUserInfoAction.save',
  update: 'EditUserInfoAction.update',
} as const;
export type EditUserInfoActionType = (typeof EditUserInfoAction)[keyof typeof EditUserInfoAction];

export type EditUserInfoUpdate = {
  readonly [K in 'nickNameEditController' | 'userInfo' | 'saving']?: EditUserInfoState[K] | null;
};

export type EditUserInfoPageAction = Action<EditUserInfoActionType, EditUserInfoUpdate | null>;

export const EditUserInfoActionCreator = {
  save(): EditUserInfoPageAction {
    return { type: EditUserInfoAction.save };
  },
  update(map: EditUserInfoUpdate | null): EditUserInfoPageAction {
    return { type: EditUserInfoAction.update, payload: map };
  },
};
