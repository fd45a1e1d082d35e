import type { Reducer } from '@/framework/store';
import { updateReducer } from '@/framework/update_reducer';

import { HomePageAction, type HomePageActionType } from './action';
import type { HomePageState } from './state';

/** Tab and language change only through the app-wide store. */
export const homeUpdateRules = {
  replaceOnlyWhenSet: ['isShowVersionUpdate'],
} as const satisfies { replaceOnlyWhenSet: (keyof HomePageState)[] };

const update = updateReducer<HomePageState>({ replaceOnlyWhenSet: [...homeUpdateRules.replaceOnlyWhenSet] });

export function buildReducer(): Reducer<HomePageState, HomePageActionType> {
  return (state, action) => (action.type === HomePageAction.update ? update(state, action.payload) : state);
}
