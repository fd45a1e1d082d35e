/*
 * Draws one reminder as a list row: a pressable part with the texts, and a switch beside it. The
 * row keeps no copy of the on/off flag; it reads the flag from the reminder object it was given.
 * Turning the switch writes to that object, starts the save and forces a redraw. Turning it on
 * also lets the notifications hook tell of a refusal and look at the permission again.
 */
import React, { useReducer } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Switch } from 'react-native-paper';

import { SubjectAvatar } from '@/components/child/subject_visuals';
import { reportErrorRoot } from '@/components/root_bridge';

import { screenServices } from '@/screen_services';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { useNotificationsRefused, WillNotRing } from './notifications_refused';
import { reminderDayText, timeOfDayText } from './reminder_texts';
import type { ZelkonReminder } from '@/data/reminders/zelkon_reminder';

interface ListReminderProps {
  readonly reminder: ZelkonReminder;
  readonly onPressed?: () => void;
  readonly testID?: string;
}

/** The list's reminder is the manager's own object: the switch changes it in place, then saves. */
function switchReminder(reminder: ZelkonReminder, on: boolean): Promise<void> {
  // Set before updateReminder is called, so the manager receives the reminder in its new state and
  // the row can show it without waiting for the save.
  reminder.enabled = on;
  return screenServices().reminders().updateReminder(reminder);
}

const Gap = () => <View style={{ width: 10 }} />;

/** One reminder in a list: child, day, title and time, with its on/off switch. */
export function ListReminder({ reminder, onPressed, testID = 'list-reminder' }: ListReminderProps) {
  // The switch shows the reminder's own flag, whichever reminder the row is given; a switch draws anew.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const t = useAppLocalizations();
  const notifications = useNotificationsRefused();
  // A reminder without a time gives an empty text here, for the time column and the spoken label
  // alike.
  const time = reminder.time ? timeOfDayText(reminder.time, screenServices().uses24HourClock()) : '';
  const toggle = (on: boolean) => {
    // switchReminder has already set the flag when it returns its promise, so the redraw reads the
    // new value. The redraw has to be asked for, because React does not notice a change inside the
    // same object. The save is not awaited; if it fails, the error goes to reportErrorRoot.
    const saved = switchReminder(reminder, on);
    redraw();
    saved.catch((error: unknown) => void reportErrorRoot(error));
    if (on) notifications.switchedOn();
  };
  // Both must hold: a reminder that is off shows no note even while notifications are refused.
  // Until the permission has been read, refused is false, so the note does not show during
  // loading.
  const silent = reminder.enabled && notifications.refused;
  return (
    <View testID={testID} style={styles.row}>
      <Pressable
        testID={`${testID}-tap`}
        accessibilityLabel={`${reminder.title ?? ''} ${time}`}
        onPress={onPressed}
        disabled={!onPressed}
        style={styles.texts}
      >
        <View style={styles.title}>
          {reminder.subject ? (
            <>
              <SubjectAvatar subject={reminder.subject} size={20} />
              <Gap />
            </>
          ) : null}
          <Text testID={`${testID}-day`}>{reminderDayText(reminder)}</Text>
          <Gap />
          <Text testID={`${testID}-title`}>{reminder.title ?? ''}</Text>
          <Gap />
          <Text testID={`${testID}-time`}>{time}</Text>
        </View>
        <Text testID={`${testID}-body`} style={styles.body}>
          {reminder.body ?? ''}
        </Text>
      </Pressable>
      {/* Outside the pressable part: switching never opens the editor. */}
      <View style={styles.switch}>
        <Switch
          testID={`${testID}-switch`}
          accessibilityLabel={`${reminder.title ?? ''} on${silent ? `, ${t.reminderWillNotRing}` : ''}`}
          value={reminder.enabled}
          onValueChange={toggle}
        />
        {silent ? <WillNotRing testID={`${testID}-will-not-ring`} /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  texts: { flex: 1 },
  title: { flexDirection: 'row', alignItems: 'center' },
  body: { color: '#757575', marginTop: 4 },
  switch: { alignItems: 'flex-end', maxWidth: 120 },
});
