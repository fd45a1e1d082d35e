import React from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View, type ViewStyle } from 'react-native';

import { ZelkonColors } from '@/components/theme';

interface DialogButtonProps {
  readonly label: string;
  readonly onPress: () => void;
  readonly testID: string;
  /** The primary colour and semi-bold; grey otherwise. */
  readonly primary?: boolean;
}

/** A text button of the home frame's dialogs. */
export function DialogButton({ label, onPress, testID, primary }: DialogButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      style={dialogStyles.button}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <Text style={primary ? dialogStyles.primaryLabel : dialogStyles.greyLabel}>{label}</Text>
    </Pressable>
  );
}

/** The row of a grey left button and a primary right one, split by a short rule. */
export function DialogButtons({
  left,
  right,
}: {
  left: Omit<DialogButtonProps, 'primary'>;
  right: Omit<DialogButtonProps, 'primary'>;
}) {
  return (
    <View style={dialogStyles.row}>
      <DialogButton {...left} />
      <View style={dialogStyles.vDivider} />
      <DialogButton {...right} primary />
    </View>
  );
}

/** The dialogs' card: 80 % of the screen width, centred, corners of radius 10. */
export function useDialogCardStyle(): ViewStyle {
  const { width } = useWindowDimensions();
  return { width: width * 0.8, alignSelf: 'center', borderRadius: 10, overflow: 'hidden' };
}

export const dialogStyles = StyleSheet.create({
  title: { fontSize: 20, textAlign: 'center', marginTop: 8, marginBottom: 12, color: ZelkonColors.titleText },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: ZelkonColors.greyText, marginTop: 12 },
  vDivider: { width: StyleSheet.hairlineWidth, height: 24, backgroundColor: ZelkonColors.greyText },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  button: { flex: 1, alignItems: 'center', paddingVertical: 10 },
  primaryLabel: { fontSize: 20, fontWeight: '600', color: ZelkonColors.primary },
  greyLabel: { fontSize: 20, color: ZelkonColors.greyText },
});
