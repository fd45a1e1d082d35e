import React from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { closesKeyboardOnTapOutside, ownUnderlineInputStyle } from '@/platform/text_input_style';

/** What a text field that draws its own underline adds to its style on this platform. */
export { ownUnderlineInputStyle };

/**
 * A body of text fields: on phones a tap beside the fields puts the keyboard away; in the browser
 * it is a plain frame, because a wrapper taking the tap would blur the field just clicked.
 */
export function TapOutsideFields({ children }: { children: React.ReactNode }) {
  if (!closesKeyboardOnTapOutside) return <View style={styles.fill}>{children}</View>;
  return (
    <Pressable accessible={false} onPress={Keyboard.dismiss} style={styles.fill}>
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
