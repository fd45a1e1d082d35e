/*
 * Renders the form for choosing a password and checks it on submit. The fields write through the
 * controllers held in the state, and the button hands the current state to `submit`, which either
 * dispatches the errors or raises the busy flag and starts the request action. One layout serves
 * both registration and password reset; only the background, title and button label differ.
 */
import React from 'react';
import { View } from 'react-native';

import type { Dispatch } from '@/framework/store';
import type { ViewProps } from '@/framework/define_page';
import type { UpdateMap } from '@/framework/update_reducer';
import { AppLocalizations, useAppLocalizations } from '@/l10n/app_localizations';
import { AccountTextField } from '@/material/account/account_fields';
import {
  AccountList,
  AccountScreen,
  accountImages,
  accountStyles,
  PillButton,
} from '@/material/account/account_form';

import { RegisterActionCreator, type RegisterTwoAction } from './action';
import { isValidPassword, type RegisterState, type RegisterTwoResult } from './state';

/** The submit check: null when both fields are good, else the errors to show. */
function validateInput(state: RegisterState, l10n: AppLocalizations): UpdateMap<RegisterState> | null {
  // Checks the texts stored in the state, not the controllers, so the result depends on the typed
  // texts having reached the state first.
  const password = state.passwordInputText;
  const confirm = state.confirmPasswordInputText;
  const passwordGood = isValidPassword(password);
  // The first test rejects an empty or null confirmation, which would otherwise equal an equally
  // empty password.
  const confirmGood = !!confirm && confirm === password;
  if (passwordGood && confirmGood) return null;
  // Both keys are always present: a null removes an old error from the field that is now good,
  // since the update rules let errors be cleared.
  return {
    passwordInputErrorText: passwordGood ? null : l10n.passwordInputFormat,
    confirmPasswordInputErrorText: confirmGood ? null : l10n.passwordDoNotMatch,
  };
}

/**
 * Called by the button and directly by tests, so it takes all it needs as arguments. With errors
 * it stops before the busy flag is raised, leaving the button ready for another press.
 */
export function submit(
  state: RegisterState,
  dispatch: Dispatch<RegisterTwoAction>,
  l10n: AppLocalizations,
): void {
  const errors = validateInput(state, l10n);
  if (errors) {
    dispatch(RegisterActionCreator.update(errors));
    return;
  }
  dispatch(
    RegisterActionCreator.update({ passwordInputErrorText: null, confirmPasswordInputErrorText: null }),
  );
  // Raised before the request action, so the button already shows as busy when the work begins.
  dispatch(RegisterActionCreator.update({ submitClicked: true }));
  dispatch(RegisterActionCreator.signUp());
}

export function RegisterTwoView({
  state,
  dispatch,
  navigator,
}: ViewProps<RegisterState, RegisterTwoAction, RegisterTwoResult>) {
  const l10n = useAppLocalizations();
  // Any other page type, null included, gets the registration look.
  const forgot = state.pageType === 'forgotPassword';
  return (
    <AccountScreen
      background={forgot ? accountImages.loginBackground : accountImages.signUpBackground}
      title={forgot ? l10n.resetPassword : l10n.setPassword}
      onClose={() => navigator.pop()}
      closeTestID="register-two-back"
      closeIcon="arrow-left"
      testID="register-two-page"
    >
      <AccountList>
        <AccountTextField
          testID="register-two-password"
          label={l10n.password}
          controller={state.passwordEditController}
          errorText={state.passwordInputErrorText}
          secure
          required
        />
        <AccountTextField
          testID="register-two-confirm"
          label={l10n.passwordConfirm}
          controller={state.confirmPasswordEditController}
          errorText={state.confirmPasswordInputErrorText}
          secure
          required
        />
      </AccountList>
      <PillButton
        testID="register-two-submit"
        label={forgot ? l10n.submit : l10n.signUp}
        enabled
        busy={state.submitClicked}
        onPress={() => submit(state, dispatch, l10n)}
      />
      <View style={accountStyles.bottomGap} />
    </AccountScreen>
  );
}
