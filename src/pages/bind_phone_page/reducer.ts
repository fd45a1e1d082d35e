/*
 * Puts the "may be wrong" text under the phone on `loginError`, writing to a clone so that the
 * earlier state stays unchanged; other actions return the same state object.
 */
import type { Reducer } from '@/framework/store';
import { AppLocalizations } from '@/l10n/app_localizations';

import { BindPhoneAction, type BindPhonePageAction } from './action';
import type { BindPhoneState } from './state';

/** The page's own action; `update` is derived from its rules. */
export function loginErrorReducer(): Reducer<BindPhoneState, BindPhonePageAction> {
  return (state, action) => {
    if (action.type !== BindPhoneAction.loginError) return state;
    const next = state.clone();
    next.phoneInputErrorText = AppLocalizations.current.phoneNumberMayBeWrong;
    return next;
  };
}
