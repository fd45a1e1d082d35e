/*
 * Asks for a length of time in a bottom sheet with three wheels and resolves to milliseconds, or
 * to `undefined` when the sheet is closed without a value. The wheels' positions are state,
 * because they are drawn; the value to hand back is kept beside them in a ref and starts as the
 * untouched initial value. A turn updates both together, and Yes reads the ref.
 */
import React, { useRef, useState } from 'react';

import { useAppLocalizations } from '@/l10n/app_localizations';
import { usePickerLocalizations } from '@/l10n/app_localization_scope';

import { openBottomSheet, type RouteHandle } from './root_bridge';
import { range, Wheel, WheelSheet } from './wheel_sheet';

/** The number and its unit, the number once: some languages' unit label already carries it ("05分"). */
function wheelLabel(number: string, unit: string): string {
  return unit.startsWith(number) ? unit : `${number} ${unit}`;
}

/**
 * The wheels' positions in drawing order; `turn` and the `parts[at]` lookup rely on the same order
 * in `wheels`.
 */
type Parts = readonly [hours: number, minutes: number, seconds: number];

function TimerSheet({ initial, route }: { initial: number; route: RouteHandle<number> }) {
  const t = useAppLocalizations();
  const p = usePickerLocalizations();
  // Confirming without a turn hands back the initial value exactly.
  const pending = useRef(initial);
  // Whole seconds; a negative initial value shows as zero.
  const total = Math.max(0, Math.floor(initial / 1000));
  // 3,725,000 ms gives 3,725 seconds: 1 hour, 62 % 60 = 2 minutes, and 5 seconds rounded down to
  // 0. Hours stop at 23, the wheel's last item.
  const [parts, setParts] = useState<Parts>([
    Math.min(23, Math.floor(total / 3600)),
    Math.floor(total / 60) % 60,
    Math.floor((total % 60) / 10) * 10,
  ]);
  // The first turn gives up the exact initial value: from 65,432 ms, setting the minutes to 2
  // makes 120,000, without the odd 5,432 ms.
  const turn = (at: number, value: number) => {
    const [h, m, sec] = parts;
    const next: Parts = [at === 0 ? value : h, at === 1 ? value : m, at === 2 ? value : sec];
    setParts(next);
    pending.current = ((next[0] * 60 + next[1]) * 60 + next[2]) * 1000;
  };
  const wheels = [
    {
      testID: 'timer-hours',
      label: t.hour,
      values: range(0, 23),
      number: p.timerPickerHour,
      unit: p.timerPickerHourLabel,
    },
    {
      testID: 'timer-minutes',
      label: t.minute,
      values: range(0, 59),
      number: p.timerPickerMinute,
      unit: p.timerPickerMinuteLabel,
    },
    {
      testID: 'timer-seconds',
      label: t.second,
      values: range(0, 50, 10),
      number: p.timerPickerSecond,
      unit: p.timerPickerSecondLabel,
    },
  ];
  return (
    <WheelSheet
      closeText={t.close}
      yesText={t.yes}
      onClose={() => route.close()}
      onYes={() => route.close(pending.current)}
    >
      {wheels.map((wheel, at) => (
        <Wheel
          key={wheel.testID}
          testID={wheel.testID}
          label={wheel.label}
          value={parts[at]}
          items={wheel.values.map((v) => ({
            value: v,
            label: wheelLabel(wheel.number.call(p, v), wheel.unit.call(p, v)),
          }))}
          onChange={(v) => turn(at, v)}
        />
      ))}
    </WheelSheet>
  );
}

interface ChoiceTimePickerOptions {
  /** Milliseconds; absent counts as zero. */
  initialTimer?: number | null;
}

/** Asks for a duration on hour, minute and 10-second wheels; no value when left without confirming. */
export function choiceTimePicker({ initialTimer }: ChoiceTimePickerOptions = {}): Promise<
  number | undefined
> {
  // `??` replaces null and undefined alike.
  const initial = initialTimer ?? 0;
  return openBottomSheet<number>((route) => <TimerSheet initial={initial} route={route} />);
}
