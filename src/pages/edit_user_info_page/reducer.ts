import type { Reducer } from '@/framework/store';
import { updateReducer } from '@/framework/update_reducer';

import { EditUserInfoAction, type EditUserInfoPageAction } from './action';
import type { EditUserInfoState } from './state';

/** The field always has a controller and the busy mark a value: a present null leaves them. */
export const editUserInfoUpdateRules = {
  replaceOnlyWhenSet: ['nickNameEditController', 'saving'],
} as const satisfies { replaceOnlyWhenSet: readonly (keyof EditUserInfoState)[] };

const applyUpdate = updateReducer<EditUserInfoState>(editUserInfoUpdateRules);

export function buildReducer(): Reducer<EditUserInfoState, EditUserInfoPageAction> {
  return (state, action) =>
    action.type === EditUserInfoAction.update ? applyUpdate(state, action.payload) : state;
}
