/*
 * Draws one reminder as a box with its title, a row with date and time, its body and an Ok button.
 * It keeps no state and formats nothing: the caller hands in finished texts and learns of the
 * press through `onOk`.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

interface ReminderDialogProps {
  readonly title: string;
  /**
   * Null is drawn as a single space, so the element stays in the box; an empty string is passed on
   * as it is, since `??` replaces only null and undefined.
   */
  readonly dateText: string | null;
  readonly timeText: string | null;
  readonly body: string | null;
  readonly onOk: () => void;
}

/** What a tapped reminder shows: its title, when it fires and its text. */
export function ReminderDialog({ title, dateText, timeText, body, onOk }: ReminderDialogProps) {
  return (
    <View testID="reminder-dialog" style={styles.box}>
      <Text testID="reminder-dialog-title" style={styles.title}>
        {title}
      </Text>
      <View style={styles.row}>
        <Text testID="reminder-dialog-date">{dateText ?? ' '}</Text>
        <Text testID="reminder-dialog-time">{timeText ?? ' '}</Text>
      </View>
      <Text testID="reminder-dialog-body">{body ?? ' '}</Text>
      <Button
        testID="reminder-dialog-ok"
        accessibilityLabel="Ok"
        mode="contained"
        style={styles.ok}
        labelStyle={{ color: 'white' }}
        onPress={onOk}
      >
        Ok
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 20, gap: 12 },
  title: { fontSize: 20, fontWeight: '600' },
  row: { flexDirection: 'row', gap: 8 },
  ok: { borderRadius: 999, alignSelf: 'flex-end' },
});
