/*
 * Tests the reminder calendar: the marks on its days, the month header, the rows of the selected
 * day and the moves by key. Most tests share one fake manager whose getReminders returns the same
 * array, and a few hand over their own list for a single read. The revision prop tells the
 * calendar to read the manager again, so several tests draw twice with the same or a new revision
 * and count the calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import type { LocalNotification } from '@/data/reminders/local_notification';
import { dayAfterKey, markedDays, ReminderCalendar } from './reminder_calendar';
import { ReminderList } from './reminder_list';
import { AppLocalizationScope } from '@/l10n/app_localization_scope';
import { formatDate } from '@/l10n/format';
import { Locale } from '@/locale/locale';
import { dateText } from './reminder_texts';
import { overrideScreenServices } from '@/screen_services';
import { childA } from '@/testing/reminder_fixtures';
import { ReminderType, ZelkonReminder } from '@/data/reminders/zelkon_reminder';

/**
 * The switching test turns this shared object on and leaves it so. A test that needs it off works
 * on a copy.
 */
const daily = new ZelkonReminder({
  type: ReminderType.Daily,
  subject: childA,
  title: 'Sleep',
  time: { hour: 21, minute: 0 },
});
const normal = new ZelkonReminder({ type: ReminderType.Normal, subject: childA, title: 'Now' });
/**
 * The Normal reminder comes first on purpose: it gets no row and no marker, so row 0 is the daily
 * one.
 */
const list = [normal, daily];
const manager = { getReminders: jest.fn(() => list), updateReminder: jest.fn(async () => {}) };
let restore: () => void;
beforeEach(() => {
  // The calendar opens on today: a fixed midday keeps the test's today and the calendar's one day,
  // whenever the suite runs. The clock still moves, so the renderer's timers run as they would.
  jest.useFakeTimers({ now: new Date(2026, 4, 20, 12), advanceTimers: true });
  // Clears the recorded calls but keeps the implementations given to jest.fn. A
  // mockReturnValueOnce value that was not used up would also stay, so a test that sets one must
  // cause a read.
  jest.clearAllMocks();
  restore = overrideScreenServices({
    reminders: () => manager as unknown as LocalNotification,
    uses24HourClock: () => true,
  });
});
afterEach(() => {
  restore();
  jest.useRealTimers();
});

test('every shown day of a daily reminder is marked, and the selected day is', () => {
  const once = new ZelkonReminder({
    type: ReminderType.Schedule,
    subject: childA,
    dateTime: new Date(2027, 0, 10),
  });
  // The second argument picks the month, the third the selected day. 10 January gets one dot; 3
  // January has no reminder and carries only the selection.
  const marks = markedDays(new ReminderList([once]), new Date(2027, 0, 20), new Date(2027, 0, 3));
  expect(Object.keys(marks).sort()).toEqual(['2027-01-03', '2027-01-10']);
  expect(marks['2027-01-10'].dots).toHaveLength(1);
  expect(marks['2027-01-03']).toEqual({ selected: true });
  // January 2027 is shown as six weeks of seven days, from 27 December to 6 February. The daily
  // reminder marks all 42, and the selected day is one of them, so it adds no further key.
  expect(
    Object.keys(markedDays(new ReminderList([daily]), new Date(2027, 0, 20), new Date(2027, 0, 3))),
  ).toHaveLength(42);
});

test("today's reminders are listed, read once however often the page draws, and switched in place", async () => {
  const view = render(<ReminderCalendar revision={0} />);
  view.rerender(<ReminderCalendar revision={0} />);
  expect(manager.getReminders).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('reminder-row-0-title')).toHaveTextContent('Sleep');
  expect(screen.queryByTestId('reminder-row-1')).toBeNull();
  await act(async () => fireEvent(screen.getByTestId('reminder-row-0-switch'), 'valueChange', true));
  expect(daily.enabled).toBe(true);
  expect(manager.updateReminder).toHaveBeenCalledWith(daily);
  // Only the new revision causes the second read; the earlier redraw with revision 0 did not.
  view.rerender(<ReminderCalendar revision={1} />);
  expect(manager.getReminders).toHaveBeenCalledTimes(2);
});

test('a reminder added to the manager’s own list shows once the host draws anew', () => {
  const view = render(<ReminderCalendar revision={0} />);
  expect(screen.queryByTestId('reminder-row-1')).toBeNull();
  const added = new ZelkonReminder({
    type: ReminderType.Daily,
    subject: childA,
    title: 'Read',
    time: { hour: 8, minute: 0 },
  });
  // The array keeps its identity when it grows, so the calendar cannot tell from the array that
  // something was added; the new revision makes it look. The finally block takes the reminder out
  // again for the tests that follow.
  list.push(added);
  try {
    view.rerender(<ReminderCalendar revision={1} />);
    expect(screen.getByTestId('reminder-row-1-title')).toHaveTextContent('Read');
  } finally {
    list.pop();
  }
});

test.each([
  ['calendar-back', -1],
  ['calendar-forward', 1],
])('the month header stays with the grid past the last reachable month (%s)', (arrow, step) => {
  render(<ReminderCalendar revision={0} />);
  // From the fixed 20 May 2026, 360 days reach 15 May 2027 forwards and 25 May 2025 backwards, so
  // the last months are May 2027 and May 2025.
  const limit = new Date(Date.now() + step * 360 * 24 * 3600 * 1000);
  // Counts from the first of the month, so that adding a month cannot spill over a short one.
  const month = (add: number) => formatDate(new Date(limit.getFullYear(), limit.getMonth() + add, 1), 'yMMM');
  const header = () => screen.getByTestId('calendar-month');
  // Fourteen presses are more than the twelve needed to reach the last month, so the extra ones
  // must leave the header where it is.
  for (let i = 0; i < 14; i++) fireEvent.press(screen.getByTestId(arrow));
  expect(header()).toHaveTextContent(month(0));
  // One press the other way must show at once: April 2027 or June 2025. If the extra presses had
  // been counted, the header would lag behind the grid here.
  fireEvent.press(screen.getByTestId(step < 0 ? 'calendar-forward' : 'calendar-back'));
  expect(header()).toHaveTextContent(month(-step));
});

test('the days are marked once per list, month and selection, not on every draw', () => {
  const getEvents = jest.spyOn(ReminderList.prototype, 'getEvents');
  try {
    const view = render(<ReminderCalendar revision={0} />);
    // Taken after the first draw, because getEvents may be called for more than the 42 day cells.
    // What matters is that the same revision adds nothing and a new one adds at least 42 again.
    const drawn = getEvents.mock.calls.length;
    expect(drawn).toBeGreaterThanOrEqual(42);
    view.rerender(<ReminderCalendar revision={0} />);
    expect(getEvents).toHaveBeenCalledTimes(drawn);
    view.rerender(<ReminderCalendar revision={1} />);
    expect(getEvents.mock.calls.length).toBeGreaterThanOrEqual(drawn + 42);
  } finally {
    getEvents.mockRestore();
  }
});

test('the calendar shows its weekday names without a month slider: the month row above turns the month', () => {
  render(<ReminderCalendar />);
  expect(screen.queryAllByRole('adjustable')).toHaveLength(0);
  expect(screen.getByText('Mon')).toBeTruthy();
  expect(screen.getByText('Sat')).toBeTruthy();
});

test("a day's markers are one text with a box per reminder, and a month moves without a new grid", () => {
  // The daily reminder stands in the list twice, which makes two boxes on each day; the Normal one
  // adds none. Setting the list for one read is enough, since turning the month does not read the
  // manager again.
  const twice = [...list, daily];
  manager.getReminders.mockReturnValueOnce(twice);
  render(<ReminderCalendar revision={0} />);
  const now = new Date();
  const cell = (d: Date) => `calendar-view.day_${dateText(d)}`;
  // Without exact, a part of the text would match, and three boxes would pass as two.
  expect(screen.getByTestId(`${cell(now)}.markers`)).toHaveTextContent('■■', { exact: true });
  const grid = screen.getByTestId('calendar-view');
  fireEvent.press(screen.getByTestId('calendar-forward'));
  // The 15th lies in the middle of the next month, so it exists in every month and belongs to that
  // month's own days.
  const next = new Date(now.getFullYear(), now.getMonth() + 1, 15);
  expect(screen.getByTestId('calendar-month')).toHaveTextContent(formatDate(next, 'yMMM'));
  expect(screen.getByTestId(`${cell(next)}.markers`)).toHaveTextContent('■■', { exact: true });
  // toBe compares identity: the grid must be the same element instance after the month has moved,
  // not a newly mounted one.
  expect(screen.getByTestId('calendar-view')).toBe(grid);
});

test("only the selected day's rows near the screen are drawn", () => {
  // All sixty are daily, so all belong to the selected day; row 59 is missing only because it lies
  // too far down to be drawn.
  const many = Array.from(
    { length: 60 },
    (_, i) =>
      new ZelkonReminder({
        type: ReminderType.Daily,
        subject: childA,
        title: `R${i}`,
        time: { hour: 8, minute: 0 },
      }),
  );
  manager.getReminders.mockReturnValueOnce(many);
  render(<ReminderCalendar revision={0} />);
  expect(screen.getByTestId('reminder-row-0-title')).toHaveTextContent('R0');
  expect(screen.queryByTestId('reminder-row-59')).toBeNull();
});

test("moving the month draws none of the day's rows again", () => {
  const texts = jest.requireActual<typeof import('./reminder_texts')>('./reminder_texts');
  // A row formats its time each time it draws, so the calls to this function count the row draws.
  // The spy still runs the real function, so the text stays '21:00'.
  const drawn = jest.spyOn(texts, 'timeOfDayText');
  try {
    render(<ReminderCalendar revision={0} />);
    expect(screen.getByTestId('reminder-row-0-time')).toHaveTextContent('21:00');
    const rowsDrawn = drawn.mock.calls.length;
    fireEvent.press(screen.getByTestId('calendar-forward'));
    fireEvent.press(screen.getByTestId('calendar-back'));
    expect(drawn).toHaveBeenCalledTimes(rowsDrawn);
  } finally {
    drawn.mockRestore();
  }
});

test("a row shows its own reminder's switch after another day is tapped", () => {
  const today = new Date();
  // Built from year, month and day, so the end of a month rolls over and a clock change cannot
  // shift the date.
  const tomorrow = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1);
  const weekly = (key: string, day: Date, enabled: boolean) =>
    Object.assign(
      new ZelkonReminder({
        type: ReminderType.Weekly,
        subject: childA,
        title: key,
        dateTime: day,
        time: { hour: 9, minute: 0 },
        enabled,
      }),
      { key },
    );
  const off = Object.assign(new ZelkonReminder({ ...daily, enabled: false }), { key: 'daily' });
  manager.getReminders.mockReturnValueOnce([
    off,
    weekly('today', today, true),
    weekly('tomorrow', tomorrow, false),
  ]);
  render(<ReminderCalendar revision={0} />);
  const row = (i: number) => ({
    title: screen.getByTestId(`reminder-row-${i}-title`),
    on: screen.getByTestId(`reminder-row-${i}-switch`).props.value as boolean,
  });
  expect(row(1).title).toHaveTextContent('today');
  expect(row(1).on).toBe(true);
  // Row 1 now holds a different reminder in the same position. A switch that kept its own state
  // would still show the true of 'today' instead of the false of 'tomorrow'.
  fireEvent.press(screen.getByTestId(`calendar-view.day_${dateText(tomorrow)}`));
  expect(row(1).title).toHaveTextContent('tomorrow');
  expect([row(0).on, row(1).on]).toEqual([false, false]);
});

// Page keys keep the day number where they can and otherwise take the month's last day: 31 March
// goes to 28 February, and 31 January 2024 to the 29th of a leap year. Home and End stay within
// the week, so Wednesday 30 December 2026 leads to Sunday the 27th or Saturday 2 January. Null
// means that the key moves nothing.
test.each([
  ['ArrowLeft', '2026-03-01', '2026-02-28'],
  ['ArrowRight', '2026-12-31', '2027-01-01'],
  ['ArrowUp', '2026-03-03', '2026-02-24'],
  ['ArrowDown', '2026-02-25', '2026-03-04'],
  // Sunday starts the week, as the weekday row does.
  ['Home', '2026-12-30', '2026-12-27'],
  ['End', '2026-12-30', '2027-01-02'],
  ['Home', '2026-12-27', '2026-12-27'],
  ['PageUp', '2026-03-31', '2026-02-28'],
  ['PageDown', '2024-01-31', '2024-02-29'],
  ['PageDown', '2026-12-15', '2027-01-15'],
  ['Enter', '2026-12-15', null],
  ['a', '2026-12-15', null],
])('in the grid %s moves from %s to %s', (key, from, to) => {
  const [y, m, d] = from.split('-').map(Number);
  const next = dayAfterKey(new Date(y, m - 1, d), key);
  // The && lets null through unformatted, so a key without a move is compared with null itself.
  expect(next && dateText(next)).toBe(to);
});

// The second column is the language the buttons must declare: 'en' on the Chinese page, and null
// where no separate language is declared. The patterns refuse Chinese characters in the English
// day name and Latin letters in the Chinese one.
test.each([
  ['en', null, /^[^\p{Script=Han}]+, Has reminders$/u],
  ['zh', 'en', /^[^A-Za-z]+, 有提醒$/],
])(
  'in %s a day is named in the page\'s language alone; "Today" and the arrows are buttons in their own language',
  async (language, fixed, dayName) => {
    render(
      <AppLocalizationScope locale={new Locale(language, '')}>
        <ReminderCalendar revision={0} />
      </AppLocalizationScope>,
    );
    const today = await screen.findByTestId('calendar-today');
    expect(today).toHaveProp('accessibilityRole', 'button');
    for (const id of ['calendar-today', 'calendar-back', 'calendar-forward']) {
      // The table's null becomes undefined, because the prop is expected to be absent and toBe
      // tells the two apart.
      expect(screen.getByTestId(id).props.accessibilityLanguage).toBe(fixed ?? undefined);
    }
    // The daily reminder marks every day.
    const day = screen.getByTestId(`calendar-view.day_${dateText(new Date())}`);
    expect(day.props.accessibilityLabel).toMatch(dayName);
    expect(day.props.accessibilityLabel).toContain(formatDate(new Date(), 'yMMMMEEEEd', language));
  },
);
