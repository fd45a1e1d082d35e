/*
 * Lets the user pick a time of day and returns it as a promise. Either the platform's own dialog
 * answers, or a bottom sheet does. The sheet edits a draft in its own state, so turning a wheel
 * tells the caller nothing until the confirm button passes the draft to `close`.
 */
import React, { useState } from 'react';

import { range, Wheel, WheelSheet } from '@/components/wheel_sheet';
import type { PageNavigator } from '@/framework/navigator';
import { AppLocalizations } from '@/l10n/app_localizations';
import type { TimeOfDayValue, TimePickerPlatform } from '@/platform/date_picker/time_picker_types';

/**
 * Pads wheel labels to two digits: 7 gives "07", 12 stays "12".
 */
const two = (n: number) => String(n).padStart(2, '0');

function TimeSheet(props: {
  initial: TimeOfDayValue;
  platform: TimePickerPlatform;
  close: (value?: TimeOfDayValue) => void;
}) {
  const [value, setValue] = useState(props.initial);
  const t = AppLocalizations.current;
  // A platform wheel replaces the whole draft at once. The two fallback wheels each replace one
  // field through the updater form, so the other field keeps its latest value.
  const NativeWheel = props.platform.TimeWheel;
  return (
    <WheelSheet
      closeText={t.cancel}
      yesText={t.confirm}
      onClose={() => props.close()}
      onYes={() => props.close(value)}
    >
      {NativeWheel ? (
        <NativeWheel value={value} is24Hour onChange={setValue} />
      ) : (
        <>
          <Wheel
            testID="time-wheel-hour"
            label={t.hour}
            value={value.hour}
            items={range(0, 23).map((h) => ({ value: h, label: two(h) }))}
            onChange={(hour) => setValue((v) => ({ ...v, hour }))}
          />
          <Wheel
            testID="time-wheel-minute"
            label={t.minute}
            value={value.minute}
            items={range(0, 59).map((m) => ({ value: m, label: two(m) }))}
            onChange={(minute) => setValue((v) => ({ ...v, minute }))}
          />
        </>
      )}
    </WheelSheet>
  );
}

/**
 * Asks for a time of day: the platform's dialog on Android, a wheel sheet elsewhere, named `label`
 * (the question it answers); null when cancelled.
 */
export async function pickTimeOfDay(
  platform: TimePickerPlatform,
  navigator: Pick<PageNavigator, 'showModalBottomSheet'>,
  initial: TimeOfDayValue,
  label: string,
): Promise<TimeOfDayValue | null> {
  if (platform.style === 'dialog') return platform.openDialog(initial, true);
  const picked = await navigator.showModalBottomSheet<TimeOfDayValue>(
    (close) => <TimeSheet initial={initial} platform={platform} close={close} />,
    { label },
  );
  // Closing without a value becomes null, while midnight is an object and passes through.
  return picked ?? null;
}
