import React from 'react';
import { StatusBar, Text, View } from 'react-native';

import type { ViewProps } from '@/framework/define_page';
import { useAppLocalizations } from '@/l10n/app_localizations';
import {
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

import { RegisterActionCreator, type RegisterOneAction } from './action';
import type { RegisterState } from './state';

export function checkPhoneNumberReady(state: RegisterState): boolean {
  return phoneLengthReady(state.countryCode, state.phoneEditController.text);
}

export function checkCodeReady(state: RegisterState): boolean {
  return state.codeEditController.text.length > 0;
}

function RegisterOneView({ state, dispatch, navigator }: ViewProps<RegisterState, RegisterOneAction>) {
  const l10n = useAppLocalizations();
  const forgot = state.type === 'forgotPassword';
  const phoneReady = checkPhoneNumberReady(state);
  const phone = state.phoneEditController.text;
  return (
    <AccountScreen
      background={forgot ? accountImages.loginBackground : accountImages.signUpBackground}
      testID="register-one-page"
    >
      <StatusBar barStyle="dark-content" />
      <CloseControl testID="register-one-close" onPress={() => navigator.pop()} />
      <AccountTitle text={forgot ? l10n.forgotPassword : l10n.signUp} />
      <AccountList>
        <RegionField
          testID="register-one-region"
          label={l10n.region}
          entries={regionEntries(l10n)}
          value={state.countryCode}
          onChange={(code) => dispatch(RegisterActionCreator.update({ countryCode: code }))}
        />
        <AccountTextField
          testID="register-one-phone"
          label={l10n.mobile}
          controller={state.phoneEditController}
          keyboardType="number-pad"
        />
        <CodeRow
          field={
            <AccountTextField
              testID="register-one-code"
              label={l10n.verificationCode}
              controller={state.codeEditController}
              focusNode={state.codeFocusNode}
              keyboardType="number-pad"
            />
          }
          button={
            <SendCodeButton
              testID="register-one-send-code"
              label={sendCodeLabel(state.countDown, l10n)}
              enabled={state.countDown === 0 && phoneReady}
              onPress={() => dispatch(RegisterActionCreator.sendCode(state.type, state.countryCode, phone))}
            />
          }
        />
        {forgot ? null : (
          <View style={accountStyles.linkRow}>
            <Text style={accountStyles.note}>{l10n.signingUpAgreement}</Text>
            <LinkText
              testID="register-one-terms"
              text={l10n.termsOfService}
              onPress={() => void navigator.pushNamed('ZelkonLicensePage')}
            />
          </View>
        )}
      </AccountList>
      <PillButton
        testID="register-one-next"
        label={l10n.next}
        enabled={checkCodeReady(state) && phoneReady}
        onPress={() =>
          dispatch(
            RegisterActionCreator.next(state.type, state.countryCode, phone, state.codeEditController.text),
          )
        }
      />
      <View style={accountStyles.bottomLinks}>
        <LinkText testID="register-one-login" text={l10n.routeLogin} onPress={() => navigator.pop()} />
      </View>
    </AccountScreen>
  );
}

export const buildView = RegisterOneView;
