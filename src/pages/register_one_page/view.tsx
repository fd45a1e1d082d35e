import React from 'react';
import { Text, View } from 'react-native';

import type { ViewProps } from '@/framework/define_page';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { CodeFields, PhoneFields } from '@/material/account/account_fields';
import {
  AccountList,
  AccountScreen,
  accountImages,
  accountStyles,
  LinkText,
  PillButton,
} from '@/material/account/account_form';
import { phoneLengthReady, sendCodeLabel } from '@/material/account/phone_rules';
import { RouteNames } from '@/route_names';

import { RegisterActionCreator, type RegisterOneAction } from './action';
import type { RegisterOneResult, RegisterState } from './state';

export function checkPhoneNumberReady(state: RegisterState): boolean {
  return phoneLengthReady(state.countryCode, state.phoneEditController.text);
}

export function checkCodeReady(state: RegisterState): boolean {
  return state.codeEditController.text.length > 0;
}

function RegisterOneView({
  state,
  dispatch,
  navigator,
}: ViewProps<RegisterState, RegisterOneAction, RegisterOneResult>) {
  const l10n = useAppLocalizations();
  const forgot = state.type === 'forgotPassword';
  const phoneReady = checkPhoneNumberReady(state);
  const phone = state.phoneEditController.text;
  return (
    <AccountScreen
      background={forgot ? accountImages.loginBackground : accountImages.signUpBackground}
      title={forgot ? l10n.forgotPassword : l10n.signUp}
      onClose={() => navigator.pop()}
      closeTestID="register-one-close"
      testID="register-one-page"
    >
      <AccountList>
        <PhoneFields
          id="register-one"
          countryCode={state.countryCode}
          onRegionChange={(code) => dispatch(RegisterActionCreator.update({ countryCode: code }))}
          phoneController={state.phoneEditController}
        />
        <CodeFields
          id="register-one"
          controller={state.codeEditController}
          focusNode={state.codeFocusNode}
          sendLabel={sendCodeLabel(state.countDown, l10n)}
          sendEnabled={state.countDown === 0 && phoneReady}
          onSend={() => dispatch(RegisterActionCreator.sendCode(state.type, state.countryCode, phone))}
        />
        {forgot ? null : (
          <View style={accountStyles.linkRow}>
            <Text style={accountStyles.note}>{l10n.signingUpAgreement}</Text>
            <LinkText
              testID="register-one-terms"
              text={l10n.termsOfService}
              onPress={() => void navigator.pushNamed(RouteNames.licensePage)}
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
