import React from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

/** A field's error text under it; nothing at all while there is no error. `id` names it for the field it describes. */
export function ErrorLine({
  text,
  style,
  testID,
  id,
}: {
  text: string | null | undefined;
  style: StyleProp<TextStyle>;
  testID?: string;
  id?: string;
}) {
  return text ? (
    <Text nativeID={id} testID={testID} style={style}>
      {text}
    </Text>
  ) : null;
}
