import React, { useState } from 'react';
import {
  ActivityIndicator,
  ImageBackground,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ImageSourcePropType,
  type KeyboardTypeOptions,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ButtonType, roundedShape } from '@/components/buttons/button_type';
import { GeneralButton } from '@/components/buttons/general_button';
import { MaterialIcon } from '@/components/icon_font';
import { LoadingGif } from '@/components/loading_gif/loading_gif';
import { ZelkonColors, ZelkonFonts } from '@/components/theme';

import type { FocusNode, TextEditingController } from './text_controller';

export const accountImages = {
  loginBackground: require('../../../assets/images/loginbg.png') as ImageSourcePropType,
  signUpBackground: require('../../../assets/images/signupbg.png') as ImageSourcePropType,
};

/** The full-screen frame of the account forms: background picture; a tap outside a field hides the keyboard. */
export function AccountScreen({
  background,
  children,
  testID,
}: {
  background: ImageSourcePropType;
  children: React.ReactNode;
  testID?: string;
}) {
  return (
    <ImageBackground
      testID={testID}
      source={background}
      resizeMode="cover"
      style={styles.fill}
      imageStyle={styles.cover}
    >
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.fill}>
        <Pressable accessible={false} onPress={Keyboard.dismiss} style={styles.fill}>
          {children}
        </Pressable>
      </SafeAreaView>
    </ImageBackground>
  );
}

/** White page with a centred progress indicator and nothing else. */
export function AccountBusy({ testID }: { testID?: string }) {
  return (
    <View testID={testID} style={styles.busy}>
      <ActivityIndicator size="large" color={ZelkonColors.primary} />
    </View>
  );
}

/** The small cross (or arrow) at the top left that closes the screen without a result. */
export function CloseControl({
  onPress,
  testID,
  icon = 'close',
}: {
  onPress: () => void;
  testID: string;
  icon?: 'close' | 'arrow-left';
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="close"
      onPress={onPress}
      style={styles.close}
    >
      <MaterialIcon name={icon} size={20} color={ZelkonColors.disabled} />
    </Pressable>
  );
}

export function AccountTitle({ text }: { text: string }) {
  return (
    <Text accessibilityRole="header" style={styles.title}>
      {text}
    </Text>
  );
}

export function AccountList({ children }: { children: React.ReactNode }) {
  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
      {children}
    </ScrollView>
  );
}

export interface AccountTextFieldProps {
  label: string;
  controller: TextEditingController;
  focusNode?: FocusNode;
  keyboardType?: KeyboardTypeOptions;
  secure?: boolean;
  errorText?: string | null;
  maxLength?: number;
  testID: string;
}

/** A labelled single-line field bound to its controller; the error text, when set, stands under it. */
export function AccountTextField({
  label,
  controller,
  focusNode,
  keyboardType,
  secure,
  errorText,
  maxLength,
  testID,
}: AccountTextFieldProps) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        testID={testID}
        accessibilityLabel={label}
        ref={(input) => focusNode?.attach(input)}
        value={controller.text}
        onChangeText={(text) => controller.setText(text)}
        keyboardType={keyboardType}
        secureTextEntry={secure}
        maxLength={maxLength}
        autoCapitalize="none"
        autoCorrect={false}
        style={[styles.input, errorText ? styles.inputError : null]}
      />
      {errorText ? (
        <Text testID={`${testID}-error`} style={styles.error}>
          {errorText}
        </Text>
      ) : null}
    </View>
  );
}

export interface RegionChoice {
  readonly code: string;
  readonly label: string;
}

/** The region drop-down: the selected entry; a tap opens the list, a choice closes it. */
export function RegionField({
  label,
  entries,
  value,
  onChange,
  errorText,
  testID,
}: {
  label: string;
  entries: readonly RegionChoice[];
  value: string | null;
  onChange: (code: string) => void;
  errorText?: string | null;
  testID: string;
}) {
  const [open, setOpen] = useState(false);
  const selected = entries.find((e) => e.code === value);
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={() => setOpen(!open)}
        style={[styles.input, styles.dropdown]}
      >
        <Text style={styles.inputText}>{selected?.label ?? ''}</Text>
        <MaterialIcon name={open ? 'menu-up' : 'menu-down'} size={20} color={ZelkonColors.greyText} />
      </Pressable>
      {open ? (
        <View style={styles.options}>
          {entries.map((entry) => (
            <Pressable
              key={entry.code}
              testID={`${testID}-option-${entry.code}`}
              accessibilityRole="menuitem"
              onPress={() => {
                setOpen(false);
                onChange(entry.code);
              }}
              style={styles.option}
            >
              <Text style={[styles.inputText, entry.code === value ? styles.optionSelected : null]}>
                {entry.label}
              </Text>
            </Pressable>
          ))}
        </View>
      ) : null}
      {errorText ? <Text style={styles.error}>{errorText}</Text> : null}
    </View>
  );
}

/** The code field with the send-code button beside it. */
export function CodeRow({ field, button }: { field: React.ReactNode; button: React.ReactNode }) {
  return (
    <View style={styles.codeRow}>
      <View style={styles.fill}>{field}</View>
      <View style={styles.codeButton}>{button}</View>
    </View>
  );
}

export function SendCodeButton({
  label,
  enabled,
  onPress,
  testID,
}: {
  label: string;
  enabled: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <GeneralButton
      testID={testID}
      buttonType={ButtonType.Raised}
      buttonWidth={70}
      buttonHeight={33}
      shape={roundedShape(4)}
      color={ZelkonColors.secondaryHeader}
      disabledColor={ZelkonColors.disabled}
      onPressed={enabled ? onPress : undefined}
      child={<Text style={styles.sendText}>{label}</Text>}
    />
  );
}

/** The wide pill button of the account forms (295 by 50), with the busy mark while `busy`. */
export function PillButton({
  label,
  enabled,
  busy = false,
  onPress,
  testID,
}: {
  label: string;
  enabled: boolean;
  busy?: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <View style={styles.pillBox}>
      <GeneralButton
        testID={testID}
        buttonType={ButtonType.Raised}
        buttonWidth={295}
        buttonHeight={50}
        shape={roundedShape(30)}
        color={ZelkonColors.primary}
        disabledColor={ZelkonColors.disabled}
        onPressed={enabled && !busy ? onPress : undefined}
        child={
          <View style={styles.pillLabel}>
            {busy ? <LoadingGif /> : null}
            <Text style={styles.pillText}>{label}</Text>
          </View>
        }
      />
    </View>
  );
}

export function LinkText({
  text,
  onPress,
  testID,
  color = ZelkonColors.primary,
}: {
  text: string;
  onPress: () => void;
  testID: string;
  color?: string;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="link" onPress={onPress} hitSlop={8}>
      <Text style={[styles.link, { color }]}>{text}</Text>
    </Pressable>
  );
}

export const accountStyles = StyleSheet.create({
  note: { color: ZelkonColors.greyText, fontSize: 13, textAlign: 'center', marginVertical: 10 },
  linkRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 12 },
  bottomLinks: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginVertical: 20 },
  bottomGap: { height: 20 },
  bar: { width: 1, height: 14, backgroundColor: ZelkonColors.disabled, marginHorizontal: 16 },
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  cover: { width: '100%', height: '100%' },
  busy: { flex: 1, backgroundColor: ZelkonColors.white, alignItems: 'center', justifyContent: 'center' },
  close: {
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 36,
    marginLeft: 12,
  },
  title: {
    fontFamily: ZelkonFonts.display,
    fontSize: 30,
    fontWeight: '700',
    color: ZelkonColors.titleText,
    marginHorizontal: 24,
    marginTop: 8,
    marginBottom: 20,
  },
  list: { paddingHorizontal: 24, paddingBottom: 20 },
  field: { marginBottom: 14 },
  label: { fontSize: 13, color: ZelkonColors.greyText, marginBottom: 4 },
  input: {
    minHeight: 40,
    borderBottomWidth: 1,
    borderBottomColor: ZelkonColors.disabled,
    fontSize: 16,
    color: ZelkonColors.titleText,
    paddingVertical: 6,
  },
  inputError: { borderBottomColor: ZelkonColors.secondaryHeader },
  inputText: { fontSize: 16, color: ZelkonColors.titleText },
  dropdown: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  options: {
    backgroundColor: ZelkonColors.white,
    borderRadius: 4,
    elevation: 3,
    boxShadow: '0px 2px 6px rgba(0,0,0,0.15)',
  },
  option: { paddingVertical: 10, paddingHorizontal: 12 },
  optionSelected: { color: ZelkonColors.primary, fontWeight: '600' },
  error: { color: ZelkonColors.secondaryHeader, fontSize: 12, marginTop: 4 },
  codeRow: { flexDirection: 'row', alignItems: 'flex-end' },
  codeButton: { marginLeft: 12, marginBottom: 18 },
  sendText: { color: ZelkonColors.white, fontSize: 16 },
  pillBox: { alignItems: 'center', marginTop: 16 },
  pillLabel: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  pillText: { color: ZelkonColors.white, fontSize: 20 },
  link: { fontSize: 14 },
});
