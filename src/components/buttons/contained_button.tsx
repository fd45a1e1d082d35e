import React from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { ZelkonColors } from '../theme';

interface ContainedButtonProps {
  readonly label: string;
  readonly onPress: () => void;
  readonly testID?: string;
  /** The fill; the theme's primary colour by default. */
  readonly color?: string;
  readonly style?: StyleProp<ViewStyle>;
  readonly labelStyle?: StyleProp<TextStyle>;
  /** Narrow side margins of the label, as in a dialog's row of actions. */
  readonly compact?: boolean;
}

/**
 * A filled pill with a white label, drawn as the kit's contained button: plain views, so the
 * screens that must draw without any page's code (the error dialog, a page that failed to load)
 * hold none of the kit's button machinery.
 */
export function ContainedButton({
  label,
  onPress,
  testID,
  color,
  style,
  labelStyle,
  compact,
}: ContainedButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: color ?? ZelkonColors.primary },
        style,
        pressed && styles.pressed,
      ]}
    >
      <Text style={[styles.label, compact && styles.compactLabel, labelStyle]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minWidth: 64,
    borderRadius: 20,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    color: ZelkonColors.white,
    textAlign: 'center',
    marginVertical: 10,
    marginHorizontal: 24,
    fontSize: 14,
    lineHeight: 20,
    fontWeight: '500',
    letterSpacing: 0.1,
  },
  compactLabel: { marginHorizontal: 8 },
  pressed: { opacity: 0.88 },
});
