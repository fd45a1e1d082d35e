import { updateReducer } from '@/framework/update_reducer';

import { HomePageAction, type HomePageActionType } from './action';
import type { HomePageState } from './state';

/** Tab and language change only through the app-wide store. */
export const homeUpdateRules = { replaceOnlyWhenSet: ['isShowVersionUpdate'] } as const;

const update = updateReducer<HomePageState>({ replaceOnlyWhenSet: [...homeUpdateRules.replaceOnlyWhenSet] });

export function buildReducer(state: HomePageState, action: HomePageActionType): HomePageState {
  return action.type === HomePageAction.update ? update(state, action.payload) : state;
}
