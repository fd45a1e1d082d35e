import React from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { AppBarCommon } from '@/components/app_bar/app_bar';
import { ZelkonColors } from '@/components/theme';
import type { ViewProps } from '@/framework/define_page';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { PillButton } from '@/material/account/account_form';

import { EditUserInfoActionCreator, type EditUserInfoPageAction } from './action';
import { checkCanSave, nickNameMaxLength, type EditUserInfoState } from './state';

function EditUserInfoView({ state, dispatch }: ViewProps<EditUserInfoState, EditUserInfoPageAction>) {
  const l10n = useAppLocalizations();
  const controller = state.nickNameEditController;
  return (
    <View testID="edit-user-info-page" style={styles.page}>
      <AppBarCommon titleText={l10n.myProfile} />
      <Pressable accessible={false} onPress={Keyboard.dismiss} style={styles.page}>
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <View style={styles.gap10} />
          <Text style={styles.label}>{l10n.nickname}</Text>
          <TextInput
            testID="edit-user-info-nickname"
            accessibilityLabel={l10n.nickname}
            value={controller.text}
            onChangeText={(text) => controller.setText(text)}
            maxLength={nickNameMaxLength}
            style={styles.input}
          />
          <View style={styles.gap50} />
          <PillButton
            testID="edit-user-info-save"
            label={l10n.save}
            enabled={checkCanSave(state)}
            busy={state.saving}
            onPress={() => dispatch(EditUserInfoActionCreator.save())}
          />
        </ScrollView>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZelkonColors.white },
  body: { paddingHorizontal: 20 },
  gap10: { height: 10 },
  gap50: { height: 34 },
  label: { fontSize: 13, color: ZelkonColors.greyText, marginTop: 6 },
  input: {
    minHeight: 40,
    borderBottomWidth: 1,
    borderBottomColor: ZelkonColors.disabled,
    fontSize: 16,
    color: ZelkonColors.titleText,
  },
});

export const buildView = EditUserInfoView;
