/*
 * Checks the week strip by drawing it with a hand-made plan and reading back test ids, disabled
 * states and the dates passed to onDateSelected. The clock is frozen at Wednesday 29 January 2020
 * before each test, because the component works out today from the system time. Days are addressed
 * by the same year-month-day number the component puts in its test ids. The cases cover the week
 * arithmetic, the finished rule, the plan's limits on the arrows, UTC plan times, the change of
 * day at midnight, and the labels and keyboard behaviour of the radio group.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { PlanProgressByDay } from '@/client/model/plan_progress_by_day';
import { DateTime } from '@/client/model/support/date_time';
import { AppLocalizationScope } from '@/l10n/app_localization_scope';
import { Locale } from '@/locale/locale';

import { runAgainInZones } from '@/testing/zone_runs';

import { isFinishedDay, TrainingCalendar, weekOf } from './training_calendar';

const zone = runAgainInZones(__filename);

function day(planTime: DateTime, finished: number | null, total: number | null): PlanProgressByDay {
  const d = new PlanProgressByDay();
  d.planTime = planTime;
  d.finishedPlanItemCount = finished;
  d.totalPlanItemCount = total;
  return d;
}
/**
 * The month counts from 1, so key(2020, 1, 31) is 20200131. It has to follow the same formula as
 * the component's dayKey, or no day would be found by its test id.
 */
const key = (y: number, m: number, d: number) => y * 10000 + m * 100 + d;
/** The strip on Wednesday 29 January 2020, over `plan`. */
const showStrip = (plan: PlanProgressByDay[]) =>
  render(
    <TrainingCalendar
      activePlanProgressList={plan}
      currentDate={DateTime.local(2020, 1, 29)}
      onDateSelected={() => {}}
    />,
  );
/**
 * Read from the accessibility state because the arrows set only aria-disabled, which React Native
 * folds into that state; the days set it too.
 */
const enabled = (id: string) => !screen.getByTestId(id).props.accessibilityState.disabled;

beforeEach(() => {
  // The Date month counts from 0 while DateTime.local counts from 1. The time is mid-afternoon, so
  // today matches the local midnight in currentDate only if the component drops the time of day.
  jest.useFakeTimers({ now: new Date(2020, 0, 29, 15, 0) }); // Wednesday 29 January 2020
});
afterEach(() => jest.useRealTimers());

test.each([
  ['a Sunday starts its own week', DateTime.local(2020, 2, 2), key(2020, 2, 2)],
  ['a Saturday starts six days earlier', DateTime.local(2020, 2, 1), key(2020, 1, 26)],
])('%s', (_name, d, first) => {
  // Saturday 1 February has weekday number 6, so its week begins on 26 January; Sunday 2 February
  // has 0 and begins its own.
  const week = weekOf(d);
  expect(week.map((x) => x.year * 10000 + x.month * 100 + x.day)[0]).toBe(first);
  expect(week).toHaveLength(7);
});

// The two counts are compared as they are: null equals null, so that day is finished, but null
// against 3 is not.
test.each([
  [0, 0, true],
  [null, null, true],
  [2, 3, false],
  [3, 3, true],
  [null, 3, false],
])('finished %s of %s: %s', (finished, total, expected) => {
  expect(
    isFinishedDay([day(DateTime.local(2020, 1, 30), finished, total)], DateTime.local(2020, 1, 30)),
  ).toBe(expected);
});

test('a plan across the month boundary: marks, arrows and taps', () => {
  // Plan from Wednesday 29 January to Tuesday 4 February; the first entry of a day decides.
  const plan = [
    day(DateTime.local(2020, 1, 29), 1, 1),
    day(DateTime.local(2020, 1, 30), 0, 2),
    day(DateTime.local(2020, 1, 31), 2, 2),
    day(DateTime.local(2020, 1, 31), 0, 2),
    day(DateTime.local(2020, 2, 4), 0, 1),
  ];
  const onDateSelected = jest.fn();
  render(
    <TrainingCalendar
      activePlanProgressList={plan}
      currentDate={DateTime.local(2020, 1, 29)}
      onDateSelected={onDateSelected}
    />,
  );
  expect(screen.getByTestId('calendar-today').props.children).toBe('2020-1-29');
  // The 31st has two entries, 2 of 2 and then 0 of 2. The badge appears because the first one is
  // used.
  expect(screen.getByTestId(`calendar-finished-${key(2020, 1, 31)}`)).toBeTruthy();
  expect(screen.queryByTestId(`calendar-finished-${key(2020, 1, 30)}`)).toBeNull();
  // Sunday to Tuesday lie before the plan: shown, not tappable; the back arrow is off on this week.
  expect(enabled(`calendar-day-${key(2020, 1, 27)}`)).toBe(false);
  expect(enabled('calendar-back')).toBe(false);
  // The strip ends on 1 February and the plan on 4 February, so there is one more week to go to.
  expect(enabled('calendar-forward')).toBe(true);
  fireEvent.press(screen.getByTestId(`calendar-day-${key(2020, 1, 30)}`));
  expect(onDateSelected.mock.calls[0][0].day).toBe(30);
  fireEvent.press(screen.getByTestId('calendar-forward'));
  expect(screen.getByTestId(`calendar-day-${key(2020, 2, 4)}`)).toBeTruthy();
  // The strip now runs from 2 to 8 February, past the plan's last day.
  expect(enabled('calendar-forward')).toBe(false);
  // Still the one call from the tapped day: moving by a week does not select anything.
  expect(onDateSelected).toHaveBeenCalledTimes(1);
  // The header brings back today's week and reports today.
  fireEvent.press(screen.getByTestId('calendar-header'));
  expect(onDateSelected.mock.calls[1][0].day).toBe(29);
  expect(screen.getByTestId(`calendar-day-${key(2020, 1, 29)}`)).toBeTruthy();
});

test('a plan time carrying UTC is read by its own calendar day', () => {
  // 23:30 UTC on 30 January is a plan day of the 30th whatever the local zone.
  const plan = [day(DateTime.utc(2020, 1, 30, 23, 30), 1, 1)];
  showStrip(plan);
  expect(enabled(`calendar-day-${key(2020, 1, 30)}`)).toBe(true);
  // In a zone eight hours ahead of UTC this moment is already 07:30 on the 31st, so the check
  // fails if the plan time is converted to local time.
  expect(enabled(`calendar-day-${key(2020, 1, 31)}`)).toBe(false);
});

// Days 32 to 35 of January roll over in Date.UTC to 1 to 4 February, which gives seven consecutive
// days across the month boundary.
test(`in ${zone} plan days sent as YYYY-MM-DDT00:00:00Z mark their own dates, up to the last`, () => {
  // A plan from Wednesday 29 January to Tuesday 4 February, as the service sends its days.
  const plan = [29, 30, 31, 32, 33, 34, 35].map((d) =>
    day(DateTime.parse(new Date(Date.UTC(2020, 0, d)).toISOString().slice(0, 10) + 'T00:00:00Z'), 0, 1),
  );
  showStrip(plan);
  // West of UTC, midnight UTC on the 29th is still the evening of the 28th, so a local reading
  // would enable this day and lose the plan's last one.
  expect(enabled(`calendar-day-${key(2020, 1, 28)}`)).toBe(false);
  for (const d of [29, 30, 31]) expect(enabled(`calendar-day-${key(2020, 1, d)}`)).toBe(true);
  expect(enabled(`calendar-day-${key(2020, 2, 1)}`)).toBe(true);
  fireEvent.press(screen.getByTestId('calendar-forward'));
  for (const d of [2, 3, 4]) expect(enabled(`calendar-day-${key(2020, 2, d)}`)).toBe(true);
  expect(enabled(`calendar-day-${key(2020, 2, 5)}`)).toBe(false);
  expect(enabled('calendar-forward')).toBe(false);
});

test('today follows the clock while the strip stays open', () => {
  const view = render(
    <TrainingCalendar
      activePlanProgressList={[]}
      currentDate={DateTime.local(2020, 1, 29)}
      onDateSelected={() => {}}
    />,
  );
  // Five minutes past the next midnight. The props of the redraw stay the same, so only the clock
  // can change the header.
  jest.setSystemTime(new Date(2020, 0, 30, 0, 5));
  view.rerender(
    <TrainingCalendar
      activePlanProgressList={[]}
      currentDate={DateTime.local(2020, 1, 29)}
      onDateSelected={() => {}}
    />,
  );
  expect(screen.getByTestId('calendar-today').props.children).toBe('2020-1-30');
  // 59412 is 0xe814, the mark drawn when the shown day lies before today.
  expect(screen.getByTestId('calendar-mark-59412', { includeHiddenElements: true })).toBeTruthy();
});

test('the week arrows are named', () => {
  showStrip([]);
  expect(screen.getByTestId('calendar-back')).toHaveProp('accessibilityLabel', 'Previous week');
  expect(screen.getByTestId('calendar-forward')).toHaveProp('accessibilityLabel', 'Next week');
});

test.each([
  ['en', 'Training days', 'Wednesday, January 29, 2020', 'Sunday, January 26, 2020'],
  ['zh', '训练日', '2020年1月29日星期三', '2020年1月26日星期日'],
])('in %s the days are one group, each named by its weekday and date', async (language, group, wed, sun) => {
  render(
    <AppLocalizationScope locale={new Locale(language, '')}>
      <TrainingCalendar
        activePlanProgressList={[]}
        currentDate={DateTime.local(2020, 1, 29)}
        onDateSelected={() => {}}
      />
    </AppLocalizationScope>,
  );
  // (A group is no accessibility element of its own on phones, so that its radios stay reachable.)
  const days = await screen.findByTestId('calendar-days');
  expect([days.props.accessibilityRole, days.props.accessibilityLabel]).toEqual(['radiogroup', group]);
  const radios = within(days).getAllByRole('radio');
  expect(radios).toHaveLength(7);
  // The strip starts on Sunday, so the first radio is the 26th although the 29th is shown.
  expect(radios[0].props.accessibilityLabel).toBe(sun);
  expect(screen.getByRole('radio', { name: wed, checked: true })).toBe(
    screen.getByTestId(`calendar-day-${key(2020, 1, 29)}`),
  );
});

test('the days are one Tab stop, the shown day; the arrows pass over days without training', () => {
  const onDateSelected = jest.fn();
  render(
    <TrainingCalendar
      activePlanProgressList={[27, 29, 31].map((d) => day(DateTime.local(2020, 1, d), 0, 1))}
      currentDate={DateTime.local(2020, 1, 29)}
      onDateSelected={onDateSelected}
    />,
  );
  // A single day has tabIndex 0, so Tab enters the group once and the arrow keys do the rest.
  const stops = screen.getAllByRole('radio').filter((r) => r.props.tabIndex === 0);
  expect(stops).toEqual([screen.getByTestId(`calendar-day-${key(2020, 1, 29)}`)]);
  const arrow = (from: number, k: string) =>
    fireEvent(screen.getByTestId(`calendar-day-${key(2020, 1, from)}`), 'keyDown', {
      key: k,
      preventDefault: () => {},
    });
  arrow(29, 'ArrowRight');
  arrow(29, 'ArrowLeft');
  arrow(27, 'ArrowLeft');
  // Right from 29 passes over 30 to 31, left from 29 passes over 28 to 27, and left from 27, the
  // first plan day, wraps round to 31.
  expect(onDateSelected.mock.calls.map(([d]) => d.day)).toEqual([31, 27, 31]);
});
