/*
 * Draws the step-one form for both registration and password reset. It keeps no state of its own:
 * readiness is computed from the page state on each render, and user input leaves as dispatched
 * actions or navigator calls. Sending a code needs a phone of the right length and no countdown;
 * going on needs the same phone check and a code. Closing the page or choosing the login link pops
 * without a result.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ZelkonColors } from '@/components/theme';
import type { ViewProps } from '@/framework/define_page';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { PhoneCodeFields } from '@/material/account/account_fields';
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

/**
 * Checks the length for the chosen region only, for example 11 digits for +86 and 10 for +1. The
 * number itself is validated in the effect when a code is requested.
 */
export function checkPhoneNumberReady(state: RegisterState): boolean {
  return phoneLengthReady(state.countryCode, state.phoneEditController.text);
}

/**
 * One character is enough, since the service judges the code when the user goes on.
 */
function checkCodeReady(state: RegisterState): boolean {
  return state.codeEditController.text.length > 0;
}

export function RegisterOneView({
  state,
  dispatch,
  navigator,
}: ViewProps<RegisterState, RegisterOneAction, RegisterOneResult>) {
  const l10n = useAppLocalizations();
  // This one flag picks the background and the title and leaves out the agreement for a password
  // reset.
  const forgot = state.type === 'forgotPassword';
  const phoneReady = checkPhoneNumberReady(state);
  // Taken from the controller at render time. Each edit dispatches an update and so renders again,
  // which keeps the text the buttons send in step with the field.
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
        <PhoneCodeFields
          id="register-one"
          form={state}
          onRegionChange={(code) => dispatch(RegisterActionCreator.update({ countryCode: code }))}
          send={{
            label: sendCodeLabel(state.countDown, l10n),
            enabled: state.countDown === 0 && phoneReady,
            // Reached only at a countdown of exactly 0: -1, while a request runs, and 60 down to 1
            // all keep the button disabled, so a second tap can't request another code.
            onSend: () => dispatch(RegisterActionCreator.sendCode(state.type, state.countryCode, phone)),
          }}
        />
        {forgot ? null : (
          // One text with the link inside, so the line wraps as one sentence.
          <Text testID="register-one-agreement" style={[accountStyles.note, styles.agreement]}>
            {`${l10n.signingUpAgreement} `}
            <Text
              testID="register-one-terms"
              accessibilityRole="link"
              style={styles.terms}
              onPress={() => void navigator.pushNamed(RouteNames.licensePage)}
            >
              {l10n.termsOfService}
            </Text>
          </Text>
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

const styles = StyleSheet.create({
  agreement: { marginTop: 12 },
  terms: { color: ZelkonColors.primary },
});
