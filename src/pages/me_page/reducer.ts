import { updateReducer, type UpdateMap } from '@/framework/update_reducer';

import { MeAction, type MeActionType } from './action';
import type { MeState } from './state';

export const meUpdateRules = {
  clearable: ['userInfo'],
  replaceOnlyWhenSet: ['refreshController', 'subjectList'],
} as const satisfies { clearable: (keyof MeState)[]; replaceOnlyWhenSet: (keyof MeState)[] };

const update = updateReducer<MeState>({
  clearable: [...meUpdateRules.clearable],
  replaceOnlyWhenSet: [...meUpdateRules.replaceOnlyWhenSet],
});

export function buildReducer(state: MeState, action: MeActionType): MeState {
  if (action.type !== MeAction.update) return state;
  return update(state, action.payload as UpdateMap<MeState> | null);
}
