import type { Reducer } from '@/framework/store';
import { updateReducer } from '@/framework/update_reducer';

import { LoginAction, type LoginPageAction, type LoginUpdate } from './action';
import type { LoginState } from './state';

/** A present null clears the region and the busy mark; the other three only take a value. */
export const loginUpdateRules = {
  clearable: ['countryCode', 'loadingStatus'],
  replaceOnlyWhenSet: ['loginType', 'countDown', 'submitClicked'],
} as const satisfies {
  clearable: readonly (keyof LoginState)[];
  replaceOnlyWhenSet: readonly (keyof LoginState)[];
};

const applyUpdate = updateReducer<LoginState>(loginUpdateRules);

type Check = (value: unknown) => boolean;
const textOrNull: Check = (v) => v === null || typeof v === 'string';

/** The type each key must have; a value of another type is a programming error. */
const valueChecks: Readonly<Record<keyof LoginUpdate, Check>> = {
  countryCode: textOrNull,
  loginType: (v) => typeof v === 'string',
  countDown: (v) => Number.isInteger(v),
  loadingStatus: textOrNull,
  submitClicked: (v) => typeof v === 'boolean',
};

function checkValues(map: LoginUpdate): void {
  for (const key of Object.keys(valueChecks) as (keyof LoginUpdate)[]) {
    if (!Object.prototype.hasOwnProperty.call(map, key)) continue;
    if (!valueChecks[key](map[key])) throw new TypeError(`LoginState.${key} cannot take ${String(map[key])}`);
  }
}

export function buildReducer(): Reducer<LoginState, LoginPageAction> {
  return (state, action) => {
    if (action.type !== LoginAction.update) return state;
    const map = action.payload ?? {};
    checkValues(map);
    return applyUpdate(state, map);
  };
}
