/*
 * Draws the bind-phone form, or a busy screen for as long as a loading status is set. The fields
 * get the whole state as their form, and the buttons only dispatch actions, leaving the phone
 * check and the requests to the effects. Two small rules on the state decide which buttons are
 * enabled.
 */
import React from 'react';
import { View } from 'react-native';

import type { ViewProps } from '@/framework/define_page';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { PhoneCodeFields } from '@/material/account/account_fields';
import {
  AccountBusy,
  AccountList,
  AccountScreen,
  accountImages,
  accountStyles,
  PillButton,
} from '@/material/account/account_form';
import { bindSendCodeLabel } from '@/material/account/phone_rules';

import { BindPhoneActionCreator, type BindPhonePageAction } from './action';
import type { BindPhoneResult, BindPhoneState } from './state';

/**
 * A running countdown blocks a second request: a seven-character phone passes at count 0 but not
 * at 59.
 */
export function checkCanSendCode(state: BindPhoneState): boolean {
  return state.countDown === 0 && state.phoneEditController.text.length >= 7;
}

/**
 * Looks at lengths only: '1234567' with code '1' passes here, and the real phone check follows
 * after the press. The countdown plays no part.
 */
export function checkCanSubmit(state: BindPhoneState): boolean {
  return state.phoneEditController.text.length >= 7 && state.codeEditController.text.length > 0;
}

export function BindPhoneView({
  state,
  dispatch,
  navigator,
}: ViewProps<BindPhoneState, BindPhonePageAction, BindPhoneResult>) {
  const l10n = useAppLocalizations();
  // Comes after the hook, which has to run on each render whichever screen is drawn.
  if (state.loadingStatus !== null) return <AccountBusy testID="bind-phone-busy" />;
  return (
    <AccountScreen
      background={accountImages.loginBackground}
      title={l10n.bindPhone}
      onClose={() => navigator.pop()}
      closeTestID="bind-phone-close"
      testID="bind-phone-page"
    >
      <AccountList>
        <PhoneCodeFields
          id="bind-phone"
          form={state}
          onRegionChange={(code) => dispatch(BindPhoneActionCreator.update({ countryCode: code }))}
          send={{
            label: bindSendCodeLabel(state.countDown, l10n),
            enabled: checkCanSendCode(state),
            onSend: () => dispatch(BindPhoneActionCreator.startTimer()),
          }}
          errors={{
            region: state.countryCodeInputErrorText,
            phone: state.phoneInputErrorText,
            code: state.codeInputErrorText,
          }}
        />
      </AccountList>
      <PillButton
        testID="bind-phone-submit"
        label={l10n.submit}
        enabled={checkCanSubmit(state)}
        onPress={() => dispatch(BindPhoneActionCreator.submit())}
      />
      <View style={accountStyles.bottomGap} />
    </AccountScreen>
  );
}
