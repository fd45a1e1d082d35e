import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { FakeTimePicker } from '@/platform/date_picker/time_picker_fake';
import { fakeNavigator } from '@/testing/page_harness';

import type { LocalNotification } from '@/data/reminders/local_notification';
import {
  DailyReminderPage,
  ReminderPage,
  ScheduleReminderPage,
  WeeklyReminderPage,
} from './reminder_editor_page';
import type { ReminderEditorArgs } from '@/route_names/reminders';
import { overrideScreenServices } from '@/screen_services';
import { childA } from '@/testing/reminder_fixtures';
import { ReminderType, ZelkonReminder } from '@/data/reminders/zelkon_reminder';

// Jest lifts this call above the imports. The factory may name `mockNavigator` because of its
// `mock` prefix, and reads it only when a page calls the hook, after the constant below is set.
jest.mock('@/framework/route_context', () => ({
  ...jest.requireActual('@/framework/route_context'),
  usePageNavigator: () => mockNavigator,
}));
const mockNavigator = fakeNavigator();

const manager = {
  addReminder: jest.fn(async (_reminder: ZelkonReminder) => {}),
  updateReminder: jest.fn(async (_reminder: ZelkonReminder) => {}),
};
const picker = new FakeTimePicker(true);
let restore: () => void;
// Clearing the mocks forgets their calls but keeps their implementations. `popped` is emptied in
// place because the navigator object lives as long as the file.
beforeEach(() => {
  jest.clearAllMocks();
  mockNavigator.popped.length = 0;
  picker.answer = null;
  restore = overrideScreenServices({
    reminders: () => manager as unknown as LocalNotification,
    timePicker: () => picker,
    uses24HourClock: () => true,
  });
});
afterEach(() => restore());

/**
 * Months count from 0, so 11 is December: Wednesday, December 16, 2026.
 */
const wednesday = new Date(2026, 11, 16, 15, 0);
/**
 * A function, because saving writes into the reminder: each test needs its own object.
 */
const existing = () =>
  new ZelkonReminder({
    type: ReminderType.Daily,
    subject: childA,
    title: 'Sleep Time',
    time: { hour: 21, minute: 0 },
    enabled: false,
  });

/**
 * The spread comes last, so a test can replace any default; with `reminder: null` the page starts
 * a new reminder.
 */
function open(args: Partial<ReminderEditorArgs> = {}) {
  render(
    <ReminderPage args={{ kind: 'Daily', subject: childA, reminder: null, dateTime: wednesday, ...args }} />,
  );
}

const ok = () => screen.getByTestId('reminder-ok');
/**
 * A button without an accessibility state counts as enabled.
 */
const isEnabled = () => !ok().props.accessibilityState?.disabled;

test('Ok needs an edit and a title of at least one character, and an edit is never undone', () => {
  open({ reminder: existing() });
  expect(isEnabled()).toBe(false);
  // The alarm ends where it began, off, yet Ok must be enabled: the edits count, not the
  // difference.
  fireEvent(screen.getByTestId('reminder-alarm'), 'valueChange', true);
  fireEvent(screen.getByTestId('reminder-alarm'), 'valueChange', false);
  expect(isEnabled()).toBe(true);
  fireEvent.changeText(screen.getByTestId('reminder-title'), '');
  expect(isEnabled()).toBe(false);
  // One space has length 1, and the title is not trimmed.
  fireEvent.changeText(screen.getByTestId('reminder-title'), ' ');
  expect(isEnabled()).toBe(true);
});

test('a new reminder stays unsaveable until a title is typed', async () => {
  open();
  fireEvent(screen.getByTestId('reminder-vibration'), 'valueChange', false);
  // The answer has to be set before the press that asks for it; the async `act` lets the picker's
  // promise settle before the text is checked.
  picker.answer = { hour: 7, minute: 30 };
  await act(async () => fireEvent.press(screen.getByTestId('reminder-time')));
  expect(screen.getByTestId('reminder-time')).toHaveTextContent('Time of the day 07:30', { exact: false });
  // Vibration and time were both edited, so only the missing title keeps Ok disabled.
  expect(isEnabled()).toBe(false);
});

test('picking the shown time or cancelling changes nothing', async () => {
  open({ reminder: existing() });
  // The same 21:00 as in `existing()`, but as a new object: this passes only if the times are
  // compared by value.
  picker.answer = { hour: 21, minute: 0 };
  await act(async () => fireEvent.press(screen.getByTestId('reminder-time')));
  picker.answer = null;
  await act(async () => fireEvent.press(screen.getByTestId('reminder-time')));
  expect(isEnabled()).toBe(false);
});

test('saving an existing reminder updates that object and closes with it', async () => {
  const reminder = existing();
  open({ reminder });
  fireEvent.changeText(screen.getByTestId('reminder-body'), 'Lights out');
  await act(async () => fireEvent.press(ok()));
  expect(manager.updateReminder).toHaveBeenCalledWith(reminder);
  expect(manager.addReminder).not.toHaveBeenCalled();
  // Read from the test's own object, which shows that the edit was written in place and not into a
  // copy.
  expect(reminder.body).toBe('Lights out');
  expect(mockNavigator.popped).toEqual([reminder]);
});

test('a new weekly reminder keeps its day, its default sound and no body', async () => {
  open({ kind: 'Weekly' });
  expect(screen.getByTestId('reminder-editor-row')).toHaveTextContent('Reminder for every: Wednesday');
  fireEvent.changeText(screen.getByTestId('reminder-title'), 'Swim');
  await act(async () => fireEvent.press(ok()));
  // The first argument of the first call, that is, the reminder handed to the manager.
  const saved = manager.addReminder.mock.calls[0][0];
  expect(saved).toMatchObject({
    title: 'Swim',
    body: null,
    sound: 'mv_ring',
    enabled: false,
    dateTime: wednesday,
  });
  // Checked by identity, apart from the field comparison above.
  expect(saved.type).toBe(ReminderType.Weekly);
});

test('a one-time editor names its day', () => {
  open({ kind: 'Schedule' });
  expect(screen.getByTestId('reminder-editor-row')).toHaveTextContent('Reminder for the day: Dec 16, 2026');
});

test('a failed save keeps the editor open', async () => {
  // Rejects one call only; the manager's normal answer returns after it.
  manager.addReminder.mockRejectedValueOnce(new Error('not read'));
  open();
  fireEvent.changeText(screen.getByTestId('reminder-title'), 'Swim');
  await act(async () => fireEvent.press(ok()));
  expect(mockNavigator.popped).toEqual([]);
  // The edit and the title outlive the failure, so Ok can be pressed again.
  expect(isEnabled()).toBe(true);
});

test.each([
  ['DailyReminderPage', DailyReminderPage, 'Daily reminder'],
  ['WeeklyReminderPage', WeeklyReminderPage, 'Weekly reminder'],
  ['ScheduleReminderPage', ScheduleReminderPage, 'Schedule reminder'],
])('%s is the one editor opened with its kind', (_name, Page, title) => {
  // No kind is passed: the page title shows which one each page fills in.
  render(<Page args={{ subject: childA, reminder: null, dateTime: wednesday }} />);
  expect(screen.getByText(title)).toBeTruthy();
});
