/*
 * Holds the edits of one reminder apart from the reminder until they are applied. The hook takes
 * the given reminder or builds a new one, copies its editable fields into state, and sends each
 * real edit through one function that also marks the copy as changed. That mark and the title
 * decide whether Ok is enabled. `apply` writes the copy back and returns the reminder; storing it
 * is left to the caller.
 */
import { useState } from 'react';

import { formatDate } from '@/l10n/format';

import type { ReminderEditorArgs, ReminderEditorKind } from '@/route_names/reminders';
import { DEFAULT_SOUND } from '@/data/reminders/notification_helper';
import { ReminderType, ZelkonReminder, type ReminderTime } from '@/data/reminders/zelkon_reminder';

export const editorKinds: Readonly<
  Record<
    ReminderEditorKind,
    { type: ReminderType; pageTitle: string; editorRow: (day: Date | null) => string }
  >
> = {
  Daily: { type: ReminderType.Daily, pageTitle: 'Daily reminder', editorRow: () => 'Reminder for every day' },
  Weekly: {
    type: ReminderType.Weekly,
    pageTitle: 'Weekly reminder',
    // Without a day the text ends after the colon and its space.
    editorRow: (day) => `Reminder for every: ${day ? formatDate(day, 'EEEE') : ''}`,
  },
  Schedule: {
    type: ReminderType.Schedule,
    pageTitle: 'Schedule reminder',
    editorRow: (day) => `Reminder for the day: ${day ? formatDate(day, 'yMMMd') : ''}`,
  },
};

/**
 * `now` gives only the time of day: opened at 15:20, the editor starts with 15:20, while the day
 * comes from `args.dateTime`.
 */
function newReminder(args: ReminderEditorArgs, now: Date): ZelkonReminder {
  return new ZelkonReminder({
    type: editorKinds[args.kind].type,
    subject: args.subject,
    dateTime: args.dateTime,
    time: { hour: now.getHours(), minute: now.getMinutes() },
    sound: DEFAULT_SOUND,
    vibrate: true,
    enabled: false,
  });
}

/** Ok needs an edit and a title of at least one character (spaces count). */
function canSave(changed: boolean, titleText: string): boolean {
  return changed && titleText.length >= 1;
}

interface EditorValues {
  readonly title: string | null;
  readonly body: string | null;
  readonly vibrate: boolean;
  readonly alarm: boolean;
  readonly time: ReminderTime;
}

/** The reminder object is the manager's own: edits go into it in place. */
function applyEdits(reminder: ZelkonReminder, values: EditorValues): ZelkonReminder {
  reminder.title = values.title;
  reminder.body = values.body;
  reminder.enabled = values.alarm;
  reminder.vibrate = values.vibrate;
  reminder.time = values.time;
  return reminder;
}

/** The working copy of one reminder; the reminder itself changes only on `apply`. */
export function useMixinReminder(args: ReminderEditorArgs) {
  // Resolved once, on the first render: a new reminder stays the same object with the same start
  // time, and a later change of `args.reminder` is not picked up.
  const [reminder] = useState(() => args.reminder ?? newReminder(args, new Date()));
  // Missing values get a shown default here, vibration off and 00:00; the reminder receives them
  // only through `apply`.
  const [values, setValues] = useState<EditorValues>(() => ({
    title: reminder.title,
    body: reminder.body,
    vibrate: reminder.vibrate === true,
    alarm: reminder.enabled,
    time: reminder.time ?? { hour: 0, minute: 0 },
  }));
  // Never set back to false: switching the alarm on and off again still counts as an edit.
  const [changed, setChanged] = useState(false);
  const edit = (next: Partial<EditorValues>) => {
    // Merges into the latest state, so two edits before the next render are both kept.
    setValues((v) => ({ ...v, ...next }));
    setChanged(true);
  };
  return {
    reminder,
    isNew: !args.reminder,
    values,
    enabled: canSave(changed, values.title ?? ''),
    setTitle: (title: string) => edit({ title }),
    setBody: (body: string) => edit({ body }),
    setVibrate: (vibrate: boolean) => {
      if (vibrate !== values.vibrate) edit({ vibrate });
    },
    setAlarm: (alarm: boolean) => {
      if (alarm !== values.alarm) edit({ alarm });
    },
    setTime: (time: ReminderTime | null) => {
      // Null leaves the time as it is. Hour and minute are compared because an equal time may come
      // as another object: 21:00 picked over 21:00 is no edit.
      if (time && (time.hour !== values.time.hour || time.minute !== values.time.minute)) edit({ time });
    },
    /** Writes the edits into the reminder. */
    apply: () => applyEdits(reminder, values),
  };
}
