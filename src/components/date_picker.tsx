/*
 * Asks the user for one date and resolves to it, or to null when there is none. A platform with
 * the dialog style answers through its own dialog; otherwise a bottom sheet opens with the
 * platform's wheel or, if it has none, with three wheels for year, month and day. Each turn of a
 * wheel produces a complete date that goes up to the sheet, which keeps it until yes closes the
 * route with it.
 */
import React, { useRef, useState } from 'react';

import { AppLocalizations, useAppLocalizations } from '@/l10n/app_localizations';
import type { DatePickerPlatform } from '@/platform/date_picker/types';

import { openBottomSheet, type RouteHandle } from './root_bridge';
import { range, Wheel, WheelSheet } from './wheel_sheet';

/**
 * `month` counts from 1. Day 0 of the following month is the last day of this one: `daysIn(2024,
 * 2)` asks for day 0 of March and gets 29.
 */
function daysIn(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

/**
 * The upper limit is applied last, so `max` wins if the limits ever cross.
 */
function clampDate(d: Date, min: Date, max: Date): Date {
  return new Date(Math.min(Math.max(d.getTime(), min.getTime()), max.getTime()));
}

/**
 * Holds no state of its own: the wheels show `value`, and a turn reports a new date through
 * `onChange`.
 */
function DateWheels({
  value,
  min,
  max,
  onChange,
}: {
  value: Date;
  min: Date;
  max: Date;
  onChange: (d: Date) => void;
}) {
  const t = useAppLocalizations();
  const y = value.getFullYear();
  // `Date` counts months from 0, the wheel from 1; `set` takes the wheel's number and converts it
  // back.
  const m = value.getMonth() + 1;
  const set = (year: number, month: number, day: number) => {
    const next = new Date(value);
    // The day is cut to the month's length first, as `Date` would otherwise roll over: 31 January
    // 2023 turned to February becomes 28 February, not 3 March. All three parts are set in one
    // call, so no half-changed date can roll over either.
    next.setFullYear(year, month - 1, Math.min(day, daysIn(year, month)));
    // The month and day wheels offer values beyond the limits, so the result is pulled back: with
    // a maximum of 10 May 2024, turning 20 March to December gives 10 May.
    onChange(clampDate(next, min, max));
  };
  return (
    <>
      <Wheel
        testID="date-year"
        label={t.year}
        value={y}
        items={range(min.getFullYear(), max.getFullYear()).map((v) => ({ value: v, label: String(v) }))}
        onChange={(v) => set(v, m, value.getDate())}
      />
      <Wheel
        testID="date-month"
        label={t.month}
        value={m}
        items={range(1, 12).map((v) => ({ value: v, label: String(v) }))}
        onChange={(v) => set(y, v, value.getDate())}
      />
      <Wheel
        testID="date-day"
        label={t.day}
        value={value.getDate()}
        items={range(1, daysIn(y, m)).map((v) => ({ value: v, label: String(v) }))}
        onChange={(v) => set(y, m, v)}
      />
    </>
  );
}

function DateSheet({
  platform,
  initial,
  now,
  min,
  max,
  route,
}: {
  platform: DatePickerPlatform;
  initial: Date;
  now: Date;
  min: Date;
  max: Date;
  route: RouteHandle<Date>;
}) {
  // A ref is enough for the answer, since it is read only when yes is pressed; what the wheels
  // show has to be state so that they redraw.
  const t = useAppLocalizations();
  // The moment of the call is the answer until the wheel is turned.
  const chosen = useRef(now);
  // Clamped so that the wheels open on a date they are able to show.
  const [shown, setShown] = useState(clampDate(initial, min, max));
  const onChange = (d: Date) => {
    chosen.current = d;
    setShown(d);
  };
  const { DateWheel } = platform;
  // Closing without a value is how cancelling is told apart; the caller turns it into null.
  return (
    <WheelSheet
      closeText={t.close}
      yesText={t.yes}
      onClose={() => route.close()}
      onYes={() => route.close(chosen.current)}
    >
      {DateWheel ? (
        <DateWheel value={shown} minimumDate={min} maximumDate={max} onChange={onChange} />
      ) : (
        <DateWheels value={shown} min={min} max={max} onChange={onChange} />
      )}
    </WheelSheet>
  );
}

interface ChoicePlatFormDatePickerOptions {
  initialDateTime?: Date | null;
  /** A year: the wheel starts at 1 January of it. */
  startDate?: number | null;
  /**
   * The last date that can be picked; the moment of the call when absent or null.
   */
  endDate?: Date | null;
  /** The platform adapter; tests pass a fake. */
  platform?: DatePickerPlatform;
}

/** Asks for a date in the platform's look; null when cancelled. */
export async function choicePlatFormDatePicker({
  initialDateTime,
  startDate,
  endDate,
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the adapter loads only when a date is asked for
  platform = (require('@/platform/date_picker') as { datePickerPlatform: DatePickerPlatform })
    .datePickerPlatform,
}: ChoicePlatFormDatePickerOptions = {}): Promise<Date | null> {
  // Read once, so the limit, the starting date and the untouched answer are the same moment.
  const now = new Date();
  if (platform.style === 'dialog') {
    return platform.openDialog({ value: now, minimumDate: new Date(2000, 0, 1), maximumDate: now });
  }
  // Without a start year the range begins at 1 January 2000.
  const min = new Date(startDate ?? 2000, 0, 1);
  const max = endDate ?? now;
  // Its one caller asks for a birthday: the sheet, which shows no title, is named for it.
  const label = AppLocalizations.current.dateOfBirth;
  const result = await openBottomSheet<Date>(
    (route) => (
      <DateSheet
        platform={platform}
        initial={initialDateTime ?? now}
        now={now}
        min={min}
        max={max}
        route={route}
      />
    ),
    { label },
  );
  // A sheet closed without a date gives undefined, which becomes the promised null.
  return result ?? null;
}
