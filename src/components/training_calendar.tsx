/*
 * Draws one week of a training plan as a row of radio buttons, with a header showing today and
 * arrows that move by seven days. The host owns the selected day: a tap reports a date through
 * onDateSelected, and the selection changes when currentDate comes back changed. The visible week
 * is the component's own state, moved by the arrows and by the header. Plan days, today and the
 * arrow limits are compared as calendar days through dayKey, whereas the selected day is matched
 * as an exact moment. That is why currentDate has to be a local midnight, like the days the header
 * puts in the strip.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { PlanProgressByDay } from '@/client/model/plan_progress_by_day';
import { DateTime } from '@/client/model/support/date_time';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { formatDate } from '@/l10n/format';
import { weekDayList } from '@/utils/calendar';

import { MaterialIcon, ZelkonIcon } from './icon_font';
import { radioGroup } from './radio_group';
import { ZelkonColors } from './theme';

/** Year, month and day as one comparable number, each read in the zone the value carries. */
function dayKey(d: DateTime): number {
  // 31 January 2020 gives 20200131 and 1 February gives 20200201. Month and day stay below 100, so
  // the numbers sort in calendar order and can be compared with < and >.
  return d.year * 10000 + d.month * 100 + d.day;
}

/**
 * Ignores the time of day and the zone: 23:30 UTC on the 30th is the same day as local midnight on
 * the 30th.
 */
export function sameDay(a: DateTime, b: DateTime): boolean {
  return dayKey(a) === dayKey(b);
}

/** The seven days from the Sunday on or before `d` to the following Saturday, at d's time of day. */
export function weekOf(d: DateTime): DateTime[] {
  const date = d.toDate();
  // The weekday must be read in the zone the value carries. Thursday 23:30 UTC is already Friday
  // in a zone eight hours ahead, and getDay would start the week from the wrong offset.
  const sundayOffset = d.isUtc ? date.getUTCDay() : date.getDay();
  // Sunday is 0 and Saturday 6, so Wednesday 29 January goes back 3 days to the 26th and a Sunday
  // stays where it is.
  const start = d.addDays(-sundayOffset);
  return Array.from({ length: 7 }, (_, i) => start.addDays(i));
}

/** Today's local midnight, worked out whenever it is asked for. */
export function todayMidnight(now: Date = new Date()): DateTime {
  // getMonth counts from 0 and DateTime.local from 1, hence the added 1.
  return DateTime.local(now.getFullYear(), now.getMonth() + 1, now.getDate());
}

/**
 * Needs an entry for the very day: a gap between the plan's first and last day is not a plan day.
 * Entries without a time are passed over.
 */
function isPlanDay(list: readonly PlanProgressByDay[], d: DateTime): boolean {
  return list.some((e) => e.planTime !== null && sameDay(e.planTime, d));
}

/** The first entry of the day decides; 0 of 0 and two absent counts are finished, one absent count is not. */
export function isFinishedDay(list: readonly PlanProgressByDay[], d: DateTime): boolean {
  const entry = list.find((e) => e.planTime !== null && sameDay(e.planTime, d));
  // A day without an entry is not finished; the check on entry keeps it from being compared at
  // all.
  return !!entry && entry.finishedPlanItemCount === entry.totalPlanItemCount;
}

/** The plan's first and last day by position in the list; the present moment for an empty list. */
function planBounds(list: readonly PlanProgressByDay[], now: DateTime): { first: DateTime; last: DateTime } {
  // Nothing is sorted here, so the arrows depend on the list being in date order. An end entry
  // without a time also falls back to now. With an empty list both bounds are now, which turns
  // both arrows off on the week that holds today.
  return { first: list[0]?.planTime ?? now, last: list[list.length - 1]?.planTime ?? now };
}

interface TrainingCalendarProps {
  activePlanProgressList?: readonly PlanProgressByDay[] | null;
  /** The day the host shows, a local midnight. */
  currentDate: DateTime;
  /**
   * Receives a day of the strip, or today from the header. The host has to pass it back as
   * currentDate for it to be drawn as selected.
   */
  onDateSelected: (date: DateTime) => void;
}

/** A Sunday-to-Saturday strip over the days of a child's training plan. */
export function TrainingCalendar({
  activePlanProgressList,
  currentDate,
  onDateSelected,
}: TrainingCalendarProps) {
  const t = useAppLocalizations();
  const list = activePlanProgressList ?? [];
  // The initialiser runs on the first draw only, so a later currentDate outside the visible week
  // does not move the strip.
  const [showWeekList, setShowWeekList] = useState<DateTime[]>(() => weekOf(currentDate));
  // Worked out at every draw, so a strip left open past midnight follows the clock.
  const today = todayMidnight();
  const { first, last } = planBounds(list, DateTime.now());
  const names = weekDayList(t);

  const start = showWeekList[0] ?? today;
  const end = showWeekList[showWeekList.length - 1] ?? today;
  // With the strip at 26 January to 1 February and a plan from 29 January to 4 February, back is
  // off (20200126 is not above 20200129) and forward is on (20200201 is below 20200204).
  const backEnabled = dayKey(start) > dayKey(first);
  const forwardEnabled = dayKey(end) < dayKey(last);
  // The updater form builds on the latest week, so two quick presses move by two weeks. Selection
  // is left alone.
  const move = (days: number) => setShowWeekList((w) => w.map((d) => d.addDays(days)));

  const radio = radioGroup(
    showWeekList.map((d) => ({ checked: d.isAtSameMomentAs(currentDate), enabled: isPlanDay(list, d) })),
    (i) => onDateSelected(showWeekList[i]),
  );

  // The mark shows whether the selected day is before or after today; when they are the same
  // moment there is none.
  const mark = currentDate.isBefore(today) ? 0xe814 : currentDate.isAfter(today) ? 0xe829 : null;

  return (
    <View testID="training-calendar" style={styles.root}>
      <Pressable
        testID="calendar-header"
        accessibilityRole="button"
        onPress={() => {
          // The strip moves by itself here because a changed currentDate would not move it. Today
          // is reported even when it is not a plan day.
          setShowWeekList(weekOf(today));
          onDateSelected(today);
        }}
        style={styles.header}
      >
        <Text testID="calendar-today" style={styles.headerText}>
          {formatDate(today.toDate(), 'y-M-d')}
        </Text>
        <View style={{ width: 8 }} />
        {mark !== null ? (
          <ZelkonIcon
            testID={`calendar-mark-${mark}`}
            codePoint={mark}
            size={16}
            color={ZelkonColors.darkText}
          />
        ) : null}
      </Pressable>
      {/* Before the days, where it is drawn, so the keyboard meets it first. */}
      <Arrow isBack enabled={backEnabled} onPress={() => move(-7)} />
      <View
        testID="calendar-days"
        style={styles.days}
        accessibilityRole="radiogroup"
        accessibilityLabel={t.trainingDays}
      >
        {showWeekList.map((d, i) => {
          const planDay = isPlanDay(list, d);
          const isToday = sameDay(d, today);
          // An exact moment, not a calendar day: if currentDate carried 15:00, no day would match
          // once the header had filled the strip with midnights.
          const current = d.isAtSameMomentAs(currentDate);
          const { fill, color } = dayLook(isToday, current, planDay);
          const finished = isFinishedDay(list, d);
          // The radio props are spread after the fixed ones, so they win where both set a value,
          // and before onPress, so a tap runs the handler written here.
          return (
            <View key={i} style={styles.cell}>
              <Text style={styles.weekday}>{names[i]}</Text>
              <View style={{ height: 20 }} />
              <Pressable
                testID={`calendar-day-${dayKey(d)}`}
                aria-disabled={!planDay}
                accessibilityRole="radio"
                accessibilityLabel={formatDate(d.toDate(), 'yMMMMEEEEd')}
                aria-checked={current}
                disabled={!planDay}
                {...radio(i)}
                onPress={() => onDateSelected(d)}
              >
                <View testID={`calendar-box-${dayKey(d)}`} style={[styles.dayBox, { backgroundColor: fill }]}>
                  <Text style={{ color }}>{String(d.day)}</Text>
                </View>
                {finished ? (
                  <View testID={`calendar-finished-${dayKey(d)}`} style={styles.badge}>
                    <MaterialIcon name="check" size={8} color={ZelkonColors.primary} />
                  </View>
                ) : null}
              </Pressable>
            </View>
          );
        })}
      </View>
      <Arrow isBack={false} enabled={forwardEnabled} onPress={() => move(7)} />
    </View>
  );
}

/** Fill and number colour of a day by today, current and plan-day. */
function dayLook(
  isToday: boolean,
  current: boolean,
  planDay: boolean,
): { fill: string | undefined; color: string } {
  // Today is tested first, so it keeps the primary colour for its number even without training.
  // Other days take their number colour from the plan and their fill from the selection.
  if (isToday && current) return { fill: ZelkonColors.primary, color: ZelkonColors.white };
  if (isToday) return { fill: undefined, color: ZelkonColors.primary };
  const color = planDay ? ZelkonColors.darkText : ZelkonColors.greyText;
  return { fill: current ? ZelkonColors.paleHighlight : undefined, color };
}

/**
 * When off, the arrow has no press handler, so the strip cannot leave the plan's range, and
 * aria-disabled announces the state.
 */
function Arrow({ isBack, enabled, onPress }: { isBack: boolean; enabled: boolean; onPress: () => void }) {
  const t = useAppLocalizations();
  return (
    <Pressable
      testID={isBack ? 'calendar-back' : 'calendar-forward'}
      accessibilityRole="button"
      accessibilityLabel={isBack ? t.previousWeek : t.nextWeek}
      aria-disabled={!enabled}
      onPress={enabled ? onPress : undefined}
      style={[styles.arrow, isBack ? { left: 5 } : { right: 5 }]}
    >
      <MaterialIcon name={isBack ? 'chevron-left' : 'chevron-right'} size={24} color={ZelkonColors.arrow} />
    </Pressable>
  );
}

/**
 * The arrows sit 5 from the edge and are 30 wide, which uses up exactly the 35 of side padding on
 * the days row, so they do not cover a day. Box and badge are circles because each radius is half
 * the side.
 */
const styles = StyleSheet.create({
  root: { paddingVertical: 10 },
  header: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingBottom: 10 },
  headerText: { color: ZelkonColors.darkText, fontSize: 16 },
  days: { flexDirection: 'row', justifyContent: 'space-evenly', paddingHorizontal: 35 },
  cell: { alignItems: 'center' },
  weekday: { color: ZelkonColors.greyText, fontSize: 12 },
  dayBox: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: ZelkonColors.paleHighlight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrow: {
    position: 'absolute',
    zIndex: 1,
    bottom: 10,
    width: 30,
    height: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
