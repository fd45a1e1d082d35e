import type { Reducer } from '@/framework/store';

import { LoginAction, type LoginPageAction, type LoginUpdate } from './action';
import type { LoginState } from './state';

type Check = (value: unknown) => boolean;
const textOrNull: Check = (v) => v === null || typeof v === 'string';
const text: Check = (v) => typeof v === 'string';

// Keys in the order they are applied; a present key is taken even when it is null.
const fields: readonly [keyof LoginUpdate & keyof LoginState, Check][] = [
  ['countryCode', textOrNull],
  ['loginType', text],
  ['countDown', (v) => Number.isInteger(v)],
  ['loadingStatus', textOrNull],
  ['submitClicked', (v) => typeof v === 'boolean'],
];

function update(state: LoginState, map: LoginUpdate | null | undefined): LoginState {
  const payload = map ?? {};
  const next = state.clone();
  for (const [key, ok] of fields) {
    if (!Object.prototype.hasOwnProperty.call(payload, key)) continue;
    const value = payload[key];
    if (!ok(value)) throw new TypeError(`LoginState.${key} cannot take ${String(value)}`);
    (next as unknown as Record<string, unknown>)[key] = value;
  }
  return next;
}

export function buildReducer(): Reducer<LoginState, LoginPageAction> {
  return (state, action) => (action.type === LoginAction.update ? update(state, action.payload) : state);
}
