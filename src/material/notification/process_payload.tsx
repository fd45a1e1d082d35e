import React from 'react';

import { showDialog } from '@/framework/navigator';
import { formatDate } from '@/l10n/format';
import { Logger } from '@/system/logger';

import { ReminderDialog } from './reminder_dialog';
import { screenServices } from '@/screen_services';
import { timeOfDayText } from './reminder_texts';
import { ReminderType, ZelkonReminder } from '@/data/reminders/zelkon_reminder';

const log = new Logger('ProcessPayload');

interface PayloadTexts {
  readonly title: string;
  readonly dateText: string | null;
  readonly timeText: string | null;
  readonly body: string | null;
}

/** The dialog's texts for a reminder; none for a kind it does not show. */
function payloadTexts(reminder: ZelkonReminder, uses24Hour: boolean): PayloadTexts | null {
  let dateText = reminder.dateTime ? formatDate(reminder.dateTime, 'Md') : null;
  const timeText = reminder.time ? timeOfDayText(reminder.time, uses24Hour) : null;
  const kind = reminder.type;
  if (kind?.equals(ReminderType.Weekly)) {
    if (reminder.dateTime) dateText = formatDate(reminder.dateTime, 'EEEE');
  } else if (
    !kind?.equals(ReminderType.Normal) &&
    !kind?.equals(ReminderType.Schedule) &&
    !kind?.equals(ReminderType.Daily)
  ) {
    return null;
  }
  return { title: reminder.title ?? '', dateText, timeText, body: reminder.body };
}

/** What a tapped notification shows. The dialog needs no navigator: a launching tap comes first. */
export const ProcessPayload = {
  /** Completes once the dialog is up; fails for a payload that is no reminder. */
  async processPayload(payload: string | null): Promise<void> {
    if (payload === null || payload === undefined) throw new Error('The notification carries no payload');
    if (payload === '') return;
    let texts: PayloadTexts | null;
    try {
      texts = payloadTexts(ZelkonReminder.fromJsonText(payload), screenServices().uses24HourClock());
    } catch (error) {
      log.severe(String(error));
      throw error;
    }
    if (!texts) return;
    const shown = texts;
    void showDialog<void>((close) => <ReminderDialog {...shown} onOk={() => close()} />);
  },
};
