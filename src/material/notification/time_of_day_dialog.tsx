/*
 * Gets a time of day by one of two routes. A picker of style 'dialog' handles the whole request
 * itself; otherwise pickTimeOfDay opens the app's dialog around TimeFields, which shows the
 * platform's wheel or two number fields. TimeFields keeps a draft in its own state, and a press on
 * OK is what hands a time to close. Cancel closes with no value, which pickTimeOfDay turns into
 * null.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button, TextInput } from 'react-native-paper';

import { openDialog } from '@/components/root_bridge';
import { textLanguageOf } from '@/l10n/text_language';
import type { TimePickerPlatform } from '@/platform/date_picker/time_picker_types';

import type { ReminderTime } from '@/data/reminders/zelkon_reminder';

/**
 * One or two digits pass, so an empty field, a sign or a space gives null. With a max of 23, "07"
 * gives 7 and "24" gives null.
 */
function parsePart(text: string, max: number): number | null {
  if (!/^\d{1,2}$/.test(text)) return null;
  const n = Number(text);
  return n <= max ? n : null;
}

interface FieldsProps {
  readonly initial: ReminderTime;
  readonly picker: TimePickerPlatform;
  readonly is24Hour: boolean;
  readonly close: (value?: ReminderTime) => void;
}

/** The wheel where the platform has one, else an hour and a minute field (24 hours). */
function TimeFields({ initial, picker, is24Hour, close }: FieldsProps) {
  // The wheel's draft. It and the two field texts are created whichever input is shown, because
  // hooks must run in the same order on each render; `picked` then reads just one of them.
  const [value, setValue] = useState(initial);
  // Kept as the typed text, not a number, so a field may be empty or half typed. An initial hour
  // of 7 starts as "07".
  const [hour, setHour] = useState(String(initial.hour).padStart(2, '0'));
  const [minute, setMinute] = useState(String(initial.minute).padStart(2, '0'));
  const Wheel = picker.TimeWheel;
  // Without a wheel either part can be null, and that is what disables OK below.
  const picked = Wheel ? value : { hour: parsePart(hour, 23), minute: parsePart(minute, 59) };
  const valid = picked.hour !== null && picked.minute !== null;
  return (
    <View testID="time-of-day-dialog" style={styles.box}>
      {Wheel ? (
        <Wheel value={value} is24Hour={is24Hour} onChange={setValue} />
      ) : (
        <View style={styles.fields}>
          <TextInput
            testID="time-hour"
            accessibilityLabel="Hour"
            label="Hour"
            keyboardType="number-pad"
            value={hour}
            onChangeText={setHour}
            style={styles.field}
          />
          <Text style={styles.colon}>:</Text>
          <TextInput
            testID="time-minute"
            accessibilityLabel="Minute"
            label="Minute"
            keyboardType="number-pad"
            value={minute}
            onChangeText={setMinute}
            style={styles.field}
          />
        </View>
      )}
      <View style={styles.actions}>
        <Button testID="time-cancel" accessibilityLabel="Cancel" onPress={() => close()}>
          Cancel
        </Button>
        <Button
          testID="time-ok"
          accessibilityLabel="OK"
          disabled={!valid}
          onPress={() => close({ hour: picked.hour ?? 0, minute: picked.minute ?? 0 })}
        >
          OK
        </Button>
      </View>
    </View>
  );
}

/** Asks for a time of day: the platform's dialog, or the app's own; null when cancelled. */
export async function pickTimeOfDay(
  initial: ReminderTime,
  picker: TimePickerPlatform,
  is24Hour: boolean,
  pageLanguage: string,
): Promise<ReminderTime | null> {
  // The label and the page language play no part on this route.
  if (picker.style === 'dialog') return picker.openDialog(initial, is24Hour);
  const label = 'Time of the day';
  const shown = openDialog<ReminderTime>(
    (route) => (
      <TimeFields initial={initial} picker={picker} is24Hour={is24Hour} close={(v) => route.close(v)} />
    ),
    // Named as the editor's row that opens it: the dialog shows no title. Its texts are English in
    // every language.
    { label, language: textLanguageOf(label, pageLanguage) ?? undefined },
  );
  // A close without a value arrives as undefined; callers get null instead.
  return (await shown) ?? null;
}

const styles = StyleSheet.create({
  box: { padding: 16, gap: 12 },
  fields: { flexDirection: 'row', alignItems: 'center' },
  field: { flex: 1 },
  colon: { marginHorizontal: 8, fontSize: 20 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
});
