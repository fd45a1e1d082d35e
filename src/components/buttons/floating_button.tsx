/*
 * Draws a labelled floating action button of one fixed size. The outer view and the button inside
 * carry the same width and height, so both must change together; a press without a handler does
 * nothing.
 */
import React from 'react';
import { View } from 'react-native';
import { FAB } from 'react-native-paper';

interface FloatingButtonProps {
  onPressed?: () => void;
  label: string;
  testID?: string;
}

/** A wide pill-shaped floating button, always 262 by 40 (held by a `FloatingFooter`). */
export function FloatingButton({ onPressed, label, testID }: FloatingButtonProps) {
  return (
    <View testID={testID ?? 'floating-button'} style={{ width: 262, height: 40 }}>
      <FAB
        label={label}
        onPress={() => onPressed?.()}
        variant="primary"
        style={{ width: 262, height: 40, borderRadius: 20, justifyContent: 'center' }}
      />
    </View>
  );
}
