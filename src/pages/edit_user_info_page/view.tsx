/*
 * Draws the form in which a user edits the nickname: an app bar, one text field and a save button.
 * The typed text lives in the controller kept in the page state, so the view holds none of it.
 * Pressing save only dispatches an action; the outcome comes back through the state, where
 * `checkCanSave` enables the button and `saving` marks it busy.
 */
import React from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { PageScrollView } from '@/components/page_scroll';
import { AppBarCommon } from '@/components/app_bar/app_bar';
import { ZelkonColors } from '@/components/theme';
import type { ViewProps } from '@/framework/define_page';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { AccountTextField } from '@/material/account/account_fields';
import { PillButton } from '@/material/account/account_form';

import { EditUserInfoActionCreator, type EditUserInfoPageAction } from './action';
import { checkCanSave, nickNameMaxLength, type EditUserInfoResult, type EditUserInfoState } from './state';

/**
 * A tap beside the field closes the keyboard through the outer `Pressable`, which is not
 * accessible so that the controls inside stay separate elements for a screen reader. `handled`
 * lets a press on save act at once instead of first closing the keyboard.
 */
export function EditUserInfoView({
  state,
  dispatch,
}: ViewProps<EditUserInfoState, EditUserInfoPageAction, EditUserInfoResult>) {
  const l10n = useAppLocalizations();
  return (
    <View testID="edit-user-info-page" style={styles.page}>
      <AppBarCommon titleText={l10n.myProfile} />
      <Pressable accessible={false} onPress={Keyboard.dismiss} style={styles.page}>
        <PageScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <View style={styles.gap10} />
          <AccountTextField
            testID="edit-user-info-nickname"
            label={l10n.nickname}
            controller={state.nickNameEditController}
            maxLength={nickNameMaxLength}
            freeText
          />
          <View style={styles.gap50} />
          <PillButton
            testID="edit-user-info-save"
            label={l10n.save}
            enabled={checkCanSave(state)}
            busy={state.saving}
            onPress={() => dispatch(EditUserInfoActionCreator.save())}
          />
        </PageScrollView>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZelkonColors.white },
  body: { paddingHorizontal: 20 },
  gap10: { height: 10 },
  // With the field's and the button's own margins the gap is 50.
  gap50: { height: 20 },
});
