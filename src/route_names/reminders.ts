import type { SubjectDto } from '@/client/model/subject_dto';

import type { ZelkonReminder } from '@/data/reminders/zelkon_reminder';

/** The reminder screens: route names, what each is pushed with and what it is closed with. */
export const reminderRouteNames = {
  reminderSettingPage: '/reminder_setting_page',
  requestedNotificationPage: '/requested_notification_page',
  reminderEditorPage: '/reminder_editor_page',
} as const;

/** The three editors differ only in the kind they edit. */
export type ReminderEditorKind = 'Daily' | 'Weekly' | 'Schedule';

export interface ReminderEditorArgs {
  readonly kind: ReminderEditorKind;
  readonly subject: SubjectDto;
  /** None opens the editor on a new reminder of the kind. */
  readonly reminder: ZelkonReminder | null;
  /** The day the editor is opened for; only its calendar day counts. */
  readonly dateTime: Date | null;
}

export interface ReminderRouteArgs {
  '/reminder_setting_page': undefined;
  '/requested_notification_page': undefined;
  '/reminder_editor_page': ReminderEditorArgs;
}

export interface ReminderRouteResult {
  '/reminder_setting_page': undefined;
  '/requested_notification_page': undefined;
  /** The saved reminder; none when left without saving. */
  '/reminder_editor_page': ZelkonReminder;
}
