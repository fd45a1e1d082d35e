/*
 * Draws the form in which a reminder's title, body, vibration, alarm and time are edited, shared
 * by the daily, weekly and one-time kinds. The values live in the object that useMixinReminder
 * returns: the fields write through its setters and show what it holds. Pressing OK turns those
 * values into a reminder with apply, stores it through the reminders service and then pops the
 * page with it. The popped reminder is the page's answer, by which addReminderThroughSheet tells a
 * saved editor from one that was left.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Button, Divider, Switch, TextInput } from 'react-native-paper';

import { PageScrollView } from '@/components/page_scroll';
import { AppBarCommon } from '@/components/app_bar/app_bar';
import { ChildCardInfo } from '@/components/child/child_card';
import { MaterialIcon } from '@/components/icon_font';
import { reportErrorRoot } from '@/components/root_bridge';
import { ZelkonColors } from '@/components/theme';
import { usePageNavigator } from '@/framework/route_context';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { useTextLanguage } from '@/l10n/text_language';
import { useLanguageCode } from '@/l10n/use_language_code';

import { useNotificationsRefused, WillNotRing } from './notifications_refused';
import { editorKinds, useMixinReminder } from './reminder_editor';
import type { ReminderEditorArgs, ReminderEditorKind, reminderRouteNames } from '@/route_names/reminders';
import { screenServices } from '@/screen_services';
import { timeOfDayText } from './reminder_texts';
import { pickTimeOfDay } from './time_of_day_dialog';

// The rows' names are English in every language: each carries its language.
function SwitchRow(props: {
  label: string;
  value: boolean;
  onChange: (v: boolean) => void;
  /**
   * Also the stem of the note's test id: "reminder-alarm" gives "reminder-alarm-will-not-ring".
   */
  id: string;
  /** What the switch's position will not do (shown beside it). */
  note?: string | null;
}) {
  const lang = useTextLanguage();
  // The note is joined to the switch's spoken label because it is drawn as a separate element: a
  // screen reader resting on the switch would otherwise hear just "Alarm". A null or empty note
  // leaves both the label and the row plain.
  return (
    <View style={styles.row} {...lang(props.label)}>
      <Text style={styles.rowText}>{props.label}</Text>
      <View style={styles.switch}>
        <Switch
          testID={props.id}
          accessibilityLabel={props.note ? `${props.label}, ${props.note}` : props.label}
          value={props.value}
          onValueChange={props.onChange}
        />
        {props.note ? <WillNotRing testID={`${props.id}-will-not-ring`} /> : null}
      </View>
    </View>
  );
}

/**
 * The label is both the visible and the spoken text, so a row that shows a value must carry it
 * there, as the time row does with "Time of the day 07:30".
 */
function ArrowRow(props: { label: string; onPress?: () => void; id: string }) {
  const lang = useTextLanguage();
  return (
    <Pressable
      testID={props.id}
      accessibilityLabel={props.label}
      onPress={props.onPress}
      style={styles.row}
      {...lang(props.label)}
    >
      <Text style={styles.rowText}>{props.label}</Text>
      <MaterialIcon name="chevron-right" size={24} color="#9E9E9E" />
    </Pressable>
  );
}

/** The daily, weekly and one-time editors: one screen, told apart by the kind it is opened with. */
export function ReminderPage({ args }: { args?: ReminderEditorArgs }) {
  // The type lets the arguments be absent, so this stops such an opening before MixinReminder
  // reads args.kind or args.subject.
  if (!args) throw new Error('The reminder editor needs its arguments');
  return <MixinReminder args={args} />;
}

/** The editor of one kind: the one editor, opened with that kind. */
function pageOfKind(kind: ReminderEditorKind, name: string) {
  // The kind is spread in last, so the page's own kind wins over one that slipped in with the
  // arguments. Absent arguments stay undefined instead of becoming an object with just a kind, so
  // that ReminderPage still throws for them.
  function KindPage({ args }: { args?: Omit<ReminderEditorArgs, 'kind'> }) {
    return <ReminderPage args={args && { ...args, kind }} />;
  }
  // Without this the three pages would share the name KindPage in React's component stacks.
  KindPage.displayName = name;
  return KindPage;
}

/**
 * The pages are made once, at module level. Calling pageOfKind during a render would give React a
 * new component type each time, which remounts the editor and drops what was typed.
 */
export const DailyReminderPage = pageOfKind('Daily', 'DailyReminderPage');
export const WeeklyReminderPage = pageOfKind('Weekly', 'WeeklyReminderPage');
export const ScheduleReminderPage = pageOfKind('Schedule', 'ScheduleReminderPage');

/** The one editor the three pages share. */
function MixinReminder({ args }: { args: ReminderEditorArgs }) {
  const t = useAppLocalizations();
  const navigator = usePageNavigator<typeof reminderRouteNames.reminderEditorPage>();
  const editor = useMixinReminder(args);
  const notifications = useNotificationsRefused();
  // True from the press on OK until the store fails; it disables the button, so that a second
  // press cannot add the reminder twice. After success it stays true, as the page is being popped.
  const [saving, setSaving] = useState(false);
  const kind = editorKinds[args.kind];
  const services = screenServices();
  // Read once per render and used for both the dialog and the time row, so the two agree on the
  // clock.
  const uses24 = services.uses24HourClock();
  const language = useLanguageCode();

  // The dialog opens on the time now held by the editor, and its answer goes to setTime; nothing
  // is stored until OK is pressed.
  const pickTime = async () => {
    editor.setTime(await pickTimeOfDay(editor.values.time, services.timePicker(), uses24, language));
  };

  const save = async () => {
    const reminder = editor.apply();
    setSaving(true);
    try {
      const reminders = services.reminders();
      // A new reminder is added and an existing one updated. The page waits for either before it
      // pops, so the opener gets its answer after the store has finished and can redraw from it.
      await (editor.isNew ? reminders.addReminder(reminder) : reminders.updateReminder(reminder));
      navigator.pop(reminder);
    } catch (error) {
      // The page stays open with the values as entered, and OK is enabled again for another try.
      setSaving(false);
      void reportErrorRoot(error);
    }
  };

  return (
    <View style={styles.page} testID="reminder-editor-page">
      <AppBarCommon titleText={kind.pageTitle} />
      <PageScrollView>
        <View style={styles.child}>
          <ChildCardInfo subject={args.subject} />
        </View>
        <View style={styles.row}>
          <Text testID="reminder-editor-row">{kind.editorRow(args.dateTime)}</Text>
        </View>
        <Divider />
        <TextInput
          testID="reminder-title"
          accessibilityLabel="Title"
          label="Title"
          value={editor.values.title ?? ''}
          onChangeText={editor.setTitle}
          style={styles.field}
        />
        <TextInput
          testID="reminder-body"
          accessibilityLabel="Body"
          label="Body"
          value={editor.values.body ?? ''}
          onChangeText={editor.setBody}
          style={styles.field}
        />
        <SwitchRow
          id="reminder-vibration"
          label="Vibration"
          value={editor.values.vibrate}
          onChange={editor.setVibrate}
        />
        <ArrowRow id="reminder-sound" label="Sound" />
        <ArrowRow id="reminder-icon" label="Icon" />
        <SwitchRow
          id="reminder-alarm"
          label="Alarm"
          value={editor.values.alarm}
          onChange={(on) => {
            editor.setAlarm(on);
            // Reported for switching on alone; switching off needs no notifications. The note
            // below likewise needs both an alarm that is on and refused notifications.
            if (on) notifications.switchedOn();
          }}
          note={editor.values.alarm && notifications.refused ? t.reminderWillNotRing : null}
        />
        <ArrowRow
          id="reminder-time"
          label={`Time of the day ${timeOfDayText(editor.values.time, uses24)}`}
          onPress={() => void pickTime()}
        />
        <Button
          testID="reminder-ok"
          accessibilityLabel={t.ok}
          mode="contained"
          disabled={!editor.enabled || saving}
          onPress={() => void save()}
          style={styles.ok}
        >
          {t.ok}
        </Button>
      </PageScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZelkonColors.white },
  // In line with the fields below.
  child: { paddingHorizontal: 16, paddingVertical: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    minHeight: 48,
  },
  rowText: { fontSize: 16 },
  switch: { alignItems: 'flex-end', maxWidth: 160 },
  field: { marginHorizontal: 16, marginVertical: 4, backgroundColor: 'transparent' },
  ok: { margin: 16 },
});
