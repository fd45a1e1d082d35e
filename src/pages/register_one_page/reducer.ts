import type { Reducer } from '@/framework/store';

import { RegisterAction, type RegisterOneAction, type RegisterUpdate } from './action';
import type { RegisterState } from './state';

function update(state: RegisterState, map: RegisterUpdate | null | undefined): RegisterState {
  const payload = map ?? {};
  const next = state.clone();
  // A country code is only ever replaced, never cleared.
  if (payload.countryCode) next.countryCode = payload.countryCode;
  if (Object.prototype.hasOwnProperty.call(payload, 'countDown')) {
    if (!Number.isInteger(payload.countDown))
      throw new TypeError(`RegisterState.countDown cannot take ${String(payload.countDown)}`);
    next.countDown = payload.countDown as number;
  }
  return next;
}

export function buildReducer(): Reducer<RegisterState, RegisterOneAction> {
  return (state, action) =>
    action.type === RegisterAction.update ? update(state, action.payload as RegisterUpdate | null) : state;
}
