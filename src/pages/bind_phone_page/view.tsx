import React from 'react';
import { StatusBar, View } from 'react-native';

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
  PillButton,
  RegionField,
  SendCodeButton,
} from '@/material/account/account_form';
import { bindSendCodeLabel, regionEntries } from '@/material/account/phone_rules';

import { BindPhoneAction, BindPhoneActionCreator, type BindPhonePageAction } from './action';
import type { BindPhoneState } from './state';

export function checkCanSendCode(state: BindPhoneState): boolean {
  return state.countDown === 0 && state.phoneEditController.text.length >= 7;
}

export function checkCanSubmit(state: BindPhoneState): boolean {
  return state.phoneEditController.text.length >= 7 && state.codeEditController.text.length > 0;
}

function BindPhoneView({ state, dispatch, navigator }: ViewProps<BindPhoneState, BindPhonePageAction>) {
  const l10n = useAppLocalizations();
  if (state.loadingStatus !== null) return <AccountBusy testID="bind-phone-busy" />;
  return (
    <AccountScreen background={accountImages.loginBackground} testID="bind-phone-page">
      <StatusBar barStyle="dark-content" />
      <CloseControl testID="bind-phone-close" onPress={() => navigator.pop()} />
      <AccountTitle text={l10n.bindPhone} />
      <AccountList>
        <RegionField
          testID="bind-phone-region"
          label={l10n.region}
          entries={regionEntries(l10n)}
          value={state.countryCode}
          errorText={state.countryCodeInputErrorText}
          onChange={(code) => dispatch(BindPhoneActionCreator.update({ countryCode: code }))}
        />
        <AccountTextField
          testID="bind-phone-phone"
          label={l10n.mobile}
          controller={state.phoneEditController}
          errorText={state.phoneInputErrorText}
          keyboardType="number-pad"
        />
        <CodeRow
          field={
            <AccountTextField
              testID="bind-phone-code"
              label={l10n.verificationCode}
              controller={state.codeEditController}
              errorText={state.codeInputErrorText}
              keyboardType="number-pad"
            />
          }
          button={
            <SendCodeButton
              testID="bind-phone-send-code"
              label={bindSendCodeLabel(state.countDown, l10n)}
              enabled={checkCanSendCode(state)}
              onPress={() => dispatch(BindPhoneActionCreator.of(BindPhoneAction.startTimer))}
            />
          }
        />
      </AccountList>
      <PillButton
        testID="bind-phone-submit"
        label={l10n.submit}
        enabled={checkCanSubmit(state)}
        onPress={() => dispatch(BindPhoneActionCreator.of(BindPhoneAction.submit))}
      />
      <View style={accountStyles.bottomGap} />
    </AccountScreen>
  );
}

export const buildView = BindPhoneView;
