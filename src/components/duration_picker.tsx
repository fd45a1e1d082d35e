import React, { useRef, useState } from 'react';

import { useAppLocalizations } from '@/l10n/app_localizations';
import { usePickerLocalizations } from '@/l10n/app_localization_scope';

import { openBottomSheet, type RouteHandle } from './root_bridge';
import { range, Wheel, WheelSheet } from './wheel_sheet';

/** The number and its unit, the number once: some languages' unit label already carries it ("05分"). */
function wheelLabel(number: string, unit: string): string {
  return unit.startsWith(number) ? unit : `${number} ${unit}`;
}

function TimerSheet({ initial, route }: { initial: number; route: RouteHandle<number> }) {
  const t = useAppLocalizations();
  const p = usePickerLocalizations();
  // Confirming without a turn hands back the initial value exactly.
  const pending = useRef(initial);
  const total = Math.max(0, Math.floor(initial / 1000));
  const [h, setH] = useState(Math.min(23, Math.floor(total / 3600)));
  const [m, setM] = useState(Math.floor(total / 60) % 60);
  const [s, setS] = useState(Math.floor((total % 60) / 10) * 10);
  const turn = (nh: number, nm: number, ns: number) => {
    setH(nh);
    setM(nm);
    setS(ns);
    pending.current = ((nh * 60 + nm) * 60 + ns) * 1000;
  };
  return (
    <WheelSheet
      closeText={t.close}
      yesText={t.yes}
      onClose={() => route.close()}
      onYes={() => route.close(pending.current)}
    >
      <Wheel
        testID="timer-hours"
        label={t.hour}
        value={h}
        items={range(0, 23).map((v) => ({
          value: v,
          label: wheelLabel(p.timerPickerHour(v), p.timerPickerHourLabel(v)),
        }))}
        onChange={(v) => turn(v, m, s)}
      />
      <Wheel
        testID="timer-minutes"
        label={t.minute}
        value={m}
        items={range(0, 59).map((v) => ({
          value: v,
          label: wheelLabel(p.timerPickerMinute(v), p.timerPickerMinuteLabel(v)),
        }))}
        onChange={(v) => turn(h, v, s)}
      />
      <Wheel
        testID="timer-seconds"
        label={t.second}
        value={s}
        items={range(0, 50, 10).map((v) => ({
          value: v,
          label: wheelLabel(p.timerPickerSecond(v), p.timerPickerSecondLabel(v)),
        }))}
        onChange={(v) => turn(h, m, v)}
      />
    </WheelSheet>
  );
}

export interface ChoiceTimePickerOptions {
  /** Milliseconds; absent counts as zero. */
  initialTimer?: number | null;
}

/** Asks for a duration on hour, minute and 10-second wheels; no value when left without confirming. */
export function choiceTimePicker({ initialTimer }: ChoiceTimePickerOptions = {}): Promise<
  number | undefined
> {
  const initial = initialTimer ?? 0;
  return openBottomSheet<number>((route) => <TimerSheet initial={initial} route={route} />);
}
