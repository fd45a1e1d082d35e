import type { Reducer } from '@/framework/store';

import { EditUserInfoAction, type EditUserInfoPageAction, type EditUserInfoUpdate } from './action';
import type { EditUserInfoState } from './state';

function has(map: EditUserInfoUpdate, key: keyof EditUserInfoUpdate): boolean {
  return Object.prototype.hasOwnProperty.call(map, key);
}

function update(state: EditUserInfoState, map: EditUserInfoUpdate | null | undefined): EditUserInfoState {
  const payload = map ?? {};
  const next = state.clone();
  // The field always has a controller: a present null leaves the one it has.
  if (has(payload, 'nickNameEditController') && payload.nickNameEditController) {
    next.nickNameEditController = payload.nickNameEditController;
  }
  if (has(payload, 'userInfo')) next.userInfo = payload.userInfo ?? null;
  if (has(payload, 'saving')) next.saving = payload.saving === true;
  return next;
}

export function buildReducer(): Reducer<EditUserInfoState, EditUserInfoPageAction> {
  return (state, action) =>
    action.type === EditUserInfoAction.update ? update(state, action.payload) : state;
}
