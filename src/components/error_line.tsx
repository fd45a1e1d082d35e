import React from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

/** A field's error text under it; nothing at all while there is no error. */
export function ErrorLine({
  text,
  style,
  testID,
}: {
  text: string | null | undefined;
  style: StyleProp<TextStyle>;
  testID?: string;
}) {
  return text ? (
    <Text testID={testID} style={style}>
      {text}
    </Text>
  ) : null;
}
