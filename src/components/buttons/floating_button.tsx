import React from 'react';
import { View, type ViewStyle } from 'react-native';
import { FAB } from 'react-native-paper';

/** Where a floating button sits: centred across the foot, 20 above it; taps beside it reach the page. */
export const floatingFooter: ViewStyle = {
  pointerEvents: 'box-none',
  position: 'absolute',
  left: 0,
  right: 0,
  bottom: 20,
  alignItems: 'center',
};

export interface FloatingButtonProps {
  onPressed?: () => void;
  label: string;
  testID?: string;
}

/** A wide pill-shaped floating button, always 262 by 40. */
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
