import type { Reducer } from '@/framework/store';
import { updateReducer } from '@/framework/update_reducer';
import { AppLocalizations } from '@/l10n/app_localizations';

import { BindPhoneAction, type BindPhonePageAction } from './action';
import type { BindPhoneState } from './state';

/** Every key a present null clears; the controllers are never replaced. */
export const bindPhoneUpdateRules = {
  clearable: [
    'countryCode',
    'countryCodeInputErrorText',
    'phoneInputErrorText',
    'codeInputErrorText',
    'countDown',
    'isNeedCheckOnChange',
    'loadingStatus',
  ],
} as const satisfies { clearable: readonly (keyof BindPhoneState)[] };

const applyUpdate = updateReducer<BindPhoneState>(bindPhoneUpdateRules);

function loginError(state: BindPhoneState): BindPhoneState {
  const next = state.clone();
  next.phoneInputErrorText = AppLocalizations.current.phoneNumberMayBeWrong;
  return next;
}

export function buildReducer(): Reducer<BindPhoneState, BindPhonePageAction> {
  return (state, action) => {
    switch (action.type) {
      case BindPhoneAction.update: {
        const next = applyUpdate(state, action.payload);
        // Count and flag are numbers and flags: a present null puts them back to their start.
        next.countDown ??= 0;
        next.isNeedCheckOnChange ??= false;
        return next;
      }
      case BindPhoneAction.loginError:
        return loginError(state);
      default:
        return state;
    }
  };
}
