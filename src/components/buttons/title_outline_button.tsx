/*
 * Draws a small outlined label that hands its press straight to the caller and keeps no state. A
 * null or missing title gives an empty text, and the pill is still drawn. Aligning itself to the
 * start keeps it from stretching across a column.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';

import { ZelkonColors } from '../theme';

interface TitleOutlineButtonProps {
  title?: string | null;
  onPressed?: () => void;
  testID?: string;
}

/** A small tappable label in an outlined pill. */
export function TitleOutlineButton({ title, onPressed, testID }: TitleOutlineButtonProps) {
  return (
    <Pressable
      testID={testID ?? 'title-outline-button'}
      accessibilityRole="button"
      onPress={onPressed}
      style={{
        borderWidth: 1,
        borderColor: ZelkonColors.primary,
        borderRadius: 15,
        paddingHorizontal: 10,
        paddingVertical: 3,
        alignSelf: 'flex-start',
      }}
    >
      <Text style={{ color: ZelkonColors.primary, fontSize: 12, fontWeight: '600' }}>{title ?? ''}</Text>
    </Pressable>
  );
}
