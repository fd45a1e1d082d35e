import React from 'react';
import { StatusBar, Text, View } from 'react-native';

import type { ViewProps } from '@/framework/define_page';
import { useAppLocalizations } from '@/l10n/app_localizations';
import {
  AccountBusy,
  AccountList,
  AccountScreen,
  AccountTextField,
  AccountTitle,
  accountImages,
  accountStyles,
  CloseControl,
  CodeRow,
  LinkText,
  PillButton,
  RegionField,
  SendCodeButton,
} from '@/material/account/account_form';
import { phoneLengthReady, regionEntries, sendCodeLabel } from '@/material/account/phone_rules';

import { LoginAction, LoginActionCreator, type LoginPageAction } from './action';
import type { LoginState } from './state';

export function checkPhoneNumberReady(state: LoginState): boolean {
  return phoneLengthReady(state.countryCode, state.phoneEditController.text);
}

export function checkCanSubmit(state: LoginState): boolean {
  if (!checkPhoneNumberReady(state)) return false;
  if (state.loginType === 'password') return state.passwordEditController.text.length > 0;
  if (state.loginType === 'code') return state.codeEditController.text.length > 0;
  return false;
}

function LoginView({ state, dispatch, navigator }: ViewProps<LoginState, LoginPageAction>) {
  const l10n = useAppLocalizations();
  if (state.loadingStatus !== null) return <AccountBusy testID="login-busy" />;
  const isPassword = state.loginType === 'password';
  const onSubmit = () => {
    dispatch(LoginActionCreator.of(LoginAction.submit));
    dispatch(LoginActionCreator.update({ submitClicked: true }));
  };
  const onRegister = async () => {
    const result = await navigator.pushNamed('/register_page_one', { type: 'register' });
    if (result !== undefined && result !== null) navigator.pop(true);
  };
  const onForgot = () => {
    void navigator.pushNamed('/register_page_one', {
      type: 'forgotPassword',
      enteredPhone: state.phoneEditController.text,
      enteredCountry: state.countryCode,
    });
  };
  return (
    <AccountScreen background={accountImages.loginBackground} testID="login-page">
      <StatusBar barStyle="dark-content" />
      <CloseControl testID="login-close" onPress={() => navigator.pop()} />
      <AccountTitle text={l10n.login} />
      <AccountList>
        <RegionField
          testID="login-region"
          label={l10n.region}
          entries={regionEntries(l10n)}
          value={state.countryCode}
          onChange={(code) => dispatch(LoginActionCreator.update({ countryCode: code }))}
        />
        <AccountTextField
          testID="login-phone"
          label={l10n.mobile}
          controller={state.phoneEditController}
          focusNode={state.phoneFocusNode}
          keyboardType="number-pad"
        />
        {isPassword ? (
          <AccountTextField
            testID="login-password"
            label={l10n.password}
            controller={state.passwordEditController}
            focusNode={state.passwordFocusNode}
            secure
          />
        ) : (
          <CodeRow
            field={
              <AccountTextField
                testID="login-code"
                label={l10n.verificationCode}
                controller={state.codeEditController}
                focusNode={state.codeFocusNode}
                keyboardType="number-pad"
              />
            }
            button={
              <SendCodeButton
                testID="login-send-code"
                label={sendCodeLabel(state.countDown, l10n)}
                enabled={state.countDown === 0 && checkPhoneNumberReady(state)}
                onPress={() => dispatch(LoginActionCreator.of(LoginAction.sendCode))}
              />
            }
          />
        )}
        <View style={accountStyles.linkRow}>
          <LinkText
            testID="login-switch-type"
            text={isPassword ? l10n.messageLogin : l10n.passwordLogin}
            onPress={() =>
              dispatch(LoginActionCreator.update({ loginType: isPassword ? 'code' : 'password' }))
            }
          />
          {isPassword ? (
            <LinkText testID="login-forgot" text={l10n.forgotPassword} onPress={onForgot} />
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
          onPress={() => dispatch(LoginActionCreator.of(LoginAction.weChatAuth))}
        />
      </View>
    </AccountScreen>
  );
}

export const buildView = LoginView;
