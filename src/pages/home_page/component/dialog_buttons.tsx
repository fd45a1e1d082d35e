import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { dialogStyles as styles } from './consent_dialogs';

export interface DialogButton {
  readonly label: string;
  readonly onPress: () => void;
  readonly testID: string;
}

/** The row of a grey left button and a primary right one, split by a short rule. */
export function DialogButtons({ left, right }: { left: DialogButton; right: DialogButton }) {
  return (
    <View style={styles.row}>
      <Pressable onPress={left.onPress} style={styles.button} testID={left.testID} accessibilityRole="button">
        <Text style={styles.greyLabel}>{left.label}</Text>
      </Pressable>
      <View style={styles.vDivider} />
      <Pressable
        onPress={right.onPress}
        style={styles.button}
        testID={right.testID}
        accessibilityRole="button"
      >
        <Text style={styles.primaryLabel}>{right.label}</Text>
      </Pressable>
    </View>
  );
}
