/*
 * Draws the login form for either a phone code or a password and turns taps into actions or
 * navigation. Typed text lives in the state's controllers, while the region, login type, countdown
 * and busy marks change through dispatched updates. Sign-in, code requests and WeChat are only
 * dispatched here; registering and resetting a password are pushed as routes whose answers this
 * view handles itself.
 */
import React from 'react';
import { Text, View } from 'react-native';

import type { ViewProps } from '@/framework/define_page';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { AccountTextField, PhoneCodeFields } from '@/material/account/account_fields';
import {
  AccountBusy,
  AccountList,
  AccountScreen,
  accountImages,
  accountStyles,
  LinkText,
  PillButton,
} from '@/material/account/account_form';
import { phoneLengthReady, sendCodeLabel } from '@/material/account/phone_rules';
import { RouteNames } from '@/route_names';

import { LoginActionCreator, type LoginPageAction } from './action';
import type { LoginResult, LoginState } from './state';

/**
 * Judges the number by the rule for its region. The region is null until the init effect has set
 * it, so the rule is also asked with null.
 */
function checkPhoneNumberReady(state: LoginState): boolean {
  return phoneLengthReady(state.countryCode, state.phoneEditController.text);
}

/**
 * Needs a ready number plus one non-empty secret, and which secret depends on `loginType`. With
 * type "password", a typed code "12" does not count; any type other than the two known ones can't
 * submit.
 */
export function checkCanSubmit(state: LoginState): boolean {
  if (!checkPhoneNumberReady(state)) return false;
  if (state.loginType === 'password') return state.passwordEditController.text.length > 0;
  if (state.loginType === 'code') return state.codeEditController.text.length > 0;
  return false;
}

export function LoginView({
  state,
  dispatch,
  navigator,
}: ViewProps<LoginState, LoginPageAction, LoginResult>) {
  const l10n = useAppLocalizations();
  // This return must stay below the localization hook: React needs the same hooks to run on every
  // draw, busy or not.
  if (state.loadingStatus !== null) return <AccountBusy testID="login-busy" />;
  const isPassword = state.loginType === 'password';
  // The submit action leaves the state as it is in the reducer. The second dispatch sets the mark
  // that shows the button as busy and stops the password field's keyboard submit.
  const onSubmit = () => {
    dispatch(LoginActionCreator.submit());
    dispatch(LoginActionCreator.update({ submitClicked: true }));
  };
  // Any answer other than null or undefined counts as a finished registration and closes the login
  // page with true; going back without one leaves the form open.
  const onRegister = async () => {
    const result = await navigator.pushNamed(RouteNames.registerPageOne, { type: 'register' });
    if (result !== undefined && result !== null) navigator.pop(true);
  };
  const onForgot = async () => {
    const reset = await navigator.pushNamed(RouteNames.registerPageOne, {
      type: 'forgotPassword',
      enteredPhone: state.phoneEditController.text,
      enteredCountry: state.countryCode,
    });
    // The reset may be for another number than the one typed here: sign that one in next.
    if (typeof reset !== 'object' || reset === null) return;
    // The region goes through the reducer, but the number is written straight to its controller.
    // That still reaches the form drawn now, although `state` was captured before the wait,
    // because every clone shares the controllers.
    dispatch(LoginActionCreator.update({ countryCode: reset.countryCode }));
    state.phoneEditController.setText(reset.phone);
  };
  return (
    <AccountScreen
      background={accountImages.loginBackground}
      title={l10n.login}
      onClose={() => navigator.pop()}
      closeTestID="login-close"
      testID="login-page"
    >
      <AccountList>
        <PhoneCodeFields
          id="login"
          form={state}
          onRegionChange={(code) => dispatch(LoginActionCreator.update({ countryCode: code }))}
          send={
            isPassword
              ? null
              : {
                  label: sendCodeLabel(state.countDown, l10n),
                  enabled: state.countDown === 0 && checkPhoneNumberReady(state),
                  // Reached only with `countDown` at 0 and a ready number: both -1, while a
                  // request runs, and 60, just after one, keep the button disabled.
                  onSend: () => dispatch(LoginActionCreator.sendCode()),
                }
          }
        />
        {isPassword ? (
          <AccountTextField
            testID="login-password"
            label={l10n.password}
            controller={state.passwordEditController}
            focusNode={state.passwordFocusNode}
            secure
            required
            onSubmitEditing={checkCanSubmit(state) && !state.submitClicked ? onSubmit : undefined}
          />
        ) : null}
        <View style={accountStyles.linkRow}>
          <LinkText
            testID="login-switch-type"
            text={isPassword ? l10n.messageLogin : l10n.passwordLogin}
            onPress={() =>
              dispatch(LoginActionCreator.update({ loginType: isPassword ? 'code' : 'password' }))
            }
          />
          {isPassword ? (
            <LinkText testID="login-forgot" text={l10n.forgotPassword} onPress={() => void onForgot()} />
          ) : null}
        </View>
      </AccountList>
      {isPassword ? null : <Text style={accountStyles.note}>{l10n.autoRegisterNote}</Text>}
      <PillButton
        testID="login-submit"
        label={l10n.submit}
        enabled={checkCanSubmit(state)}
        busy={state.submitClicked}
        onPress={onSubmit}
      />
      <View style={accountStyles.bottomLinks}>
        <LinkText testID="login-register" text={l10n.register} onPress={() => void onRegister()} />
        <View style={accountStyles.bar} />
        <LinkText
          testID="login-wechat"
          text={l10n.weChatLogin}
          onPress={() => dispatch(LoginActionCreator.weChatAuth())}
        />
      </View>
    </AccountScreen>
  );
}
