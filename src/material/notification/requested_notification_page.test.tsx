/*
 * Tests the page of pending notifications against a fake helper whose list lives in a variable
 * here. Payloads are written with toJsonText, so the page has to read real reminders back, and one
 * broken payload stands between them. Counting the calls to the helper shows when the page reads
 * the list.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import type { PendingNotification } from '@/platform/notifications/types';

import type { NotificationHelper } from '@/data/reminders/notification_helper';
import { RequestedNotificationPage } from './requested_notification_page';
import { overrideScreenServices } from '@/screen_services';
import { childA } from '@/testing/reminder_fixtures';
import { ReminderType, ZelkonReminder } from '@/data/reminders/zelkon_reminder';

const daily = new ZelkonReminder({
  type: ReminderType.Daily,
  subject: childA,
  title: 'Sleep',
  time: { hour: 21, minute: 0 },
});
const once = new ZelkonReminder({
  type: ReminderType.Schedule,
  subject: childA,
  title: 'Doctor',
  dateTime: new Date(2024, 2, 2),
  time: { hour: 9, minute: 5 },
});

/**
 * The fake helper reads this variable at each call, so beforeEach can refill it and cancelAll can
 * empty it for the next read.
 */
let pending: PendingNotification[];
const helper = {
  pendingNotifications: jest.fn(async () => pending),
  cancelAll: jest.fn(async () => {
    pending = [];
  }),
};
let restore: () => void;
beforeEach(() => {
  jest.clearAllMocks();
  pending = [
    { id: 5001, title: 'Sleep', body: '', payload: daily.toJsonText() },
    { id: 5002, title: 'Broken', body: '', payload: '{not a reminder' },
    { id: 5003, title: 'Doctor', body: '', payload: once.toJsonText() },
  ];
  restore = overrideScreenServices({
    reminderHelper: () => helper as unknown as NotificationHelper,
    uses24HourClock: () => true,
  });
});
afterEach(() => restore());

type ReactTestInstance = ReturnType<typeof screen.getByTestId>;

/**
 * Collects the texts of one row in drawing order. A string type marks a host element; without that
 * test the Text component around it would give each text a second time.
 */
const lineOf = (id: number) =>
  screen
    .getByTestId(`requested-notification-${id}`)
    .findAll((n: ReactTestInstance) => typeof n.type === 'string' && typeof n.props.children === 'string')
    .map((n: ReactTestInstance) => n.props.children as string);

test('each pending reminder shows its kind, id, date and time; an unreadable one an empty row', async () => {
  render(<RequestedNotificationPage />);
  // Lets the promise of the first read settle, so that the rows are drawn before they are looked
  // for.
  await act(async () => {});
  // A daily reminder made without a date shows a single space after "Data:". The one-time one
  // below has month 2, counted from 0, hence 2024-03-02.
  expect(lineOf(5001)).toEqual(['Sleep', 'Type:Daily', 'Id:5001', 'Data: ', 'Time:21:00']);
  expect(lineOf(5003)).toEqual(['Doctor', 'Type:Schedule', 'Id:5003', 'Data:2024-03-02', 'Time:09:05']);
  expect(screen.getAllByTestId('requested-notification-empty')).toHaveLength(1);
});

test('the list is read on opening and after "Clear All", not on every render', async () => {
  const view = render(<RequestedNotificationPage />);
  await act(async () => {});
  view.rerender(<RequestedNotificationPage />);
  await act(async () => {});
  expect(helper.pendingNotifications).toHaveBeenCalledTimes(1);
  // The press must lead to one cancelAll and then a second read, which finds the list empty.
  await act(async () => fireEvent.press(screen.getByText('Clear All')));
  expect(helper.cancelAll).toHaveBeenCalledTimes(1);
  expect(helper.pendingNotifications).toHaveBeenCalledTimes(2);
  expect(screen.queryByTestId('requested-notification-5001')).toBeNull();
});
