import React, { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Calendar, type DateData } from 'react-native-calendars';
import type { DayProps } from 'react-native-calendars/src/calendar/day';
import dayStyle from 'react-native-calendars/src/calendar/day/basic/style';
import type { MarkedDates, Theme } from 'react-native-calendars/src/types';
import { IconButton } from 'react-native-paper';

import { PageFlatList } from '@/components/page_scroll';
import { pushRoute } from '@/components/root_bridge';
import { ZelkonColors } from '@/components/theme';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { formatDate } from '@/l10n/format';
import { useTextLanguage } from '@/l10n/text_language';
import { useLanguageCode } from '@/l10n/use_language_code';
import { Logger } from '@/system/logger';

import { dayOfKeyEvent, gridCellProps, useCalendarGridRoles } from './calendar_grid';
import { useCalendarLanguage } from './calendar_locale';
import { CalendarWeekdays } from './calendar_weekdays';
import { ListReminder } from './list_reminder';
import { ReminderList, shownDays } from './reminder_list';
import { reminderRouteNames, type ReminderEditorKind } from '@/route_names/reminders';
import { screenServices } from '@/screen_services';
import { dateText } from './reminder_texts';
import { ReminderType, type ZelkonReminder } from '@/data/reminders/zelkon_reminder';

const log = new Logger('ReminderCalendar');
const LIMIT_DAYS = 360;
const DAY_MS = 24 * 3600 * 1000;

const firstOfMonth = (d: Date, add = 0) => new Date(d.getFullYear(), d.getMonth() + add, 1);
const fromData = (d: DateData) => new Date(d.year, d.month - 1, d.day);

/** The editor kind of a reminder; none for a kind no editor edits. */
function editorKindOf(reminder: ZelkonReminder): ReminderEditorKind | null {
  if (reminder.type?.equals(ReminderType.Weekly)) return 'Weekly';
  if (reminder.type?.equals(ReminderType.Schedule)) return 'Schedule';
  if (reminder.type?.equals(ReminderType.Daily)) return 'Daily';
  return null;
}

type Dots = NonNullable<MarkedDates[string]['dots']>;
const dotRows = new Map<number, Dots>();

/** The markers of a day with `count` reminders; built once per count, shared by the days. */
function dotsOf(count: number): Dots {
  let dots = dotRows.get(count);
  if (!dots) {
    dots = Array.from({ length: count }, (_, i) => ({ key: String(i), color: ZelkonColors.primary }));
    dotRows.set(count, dots);
  }
  return dots;
}

/** Marks of the 42 shown days (one dot per reminder) and the selected day. */
export function markedDays(list: ReminderList, target: Date, selected: Date): MarkedDates {
  const marks: MarkedDates = {};
  for (const day of shownDays(target)) {
    const count = list.getEvents(day).length;
    if (count > 0) marks[dateText(day)] = { dots: dotsOf(count), marked: true };
  }
  const key = dateText(selected);
  marks[key] = { ...marks[key], selected: true };
  return marks;
}

/** Where a key moves from `day` in the month grid; null for a key that does not move. */
export function dayAfterKey(day: Date, key: string): Date | null {
  const y = day.getFullYear();
  const m = day.getMonth();
  const d = day.getDate();
  const inMonth = (month: number) => new Date(y, month, Math.min(d, new Date(y, month + 1, 0).getDate()));
  switch (key) {
    case 'ArrowLeft':
      return new Date(y, m, d - 1);
    case 'ArrowRight':
      return new Date(y, m, d + 1);
    case 'ArrowUp':
      return new Date(y, m, d - 7);
    case 'ArrowDown':
      return new Date(y, m, d + 7);
    case 'Home':
      return new Date(y, m, d - day.getDay());
    case 'End':
      return new Date(y, m, d + 6 - day.getDay());
    case 'PageUp':
      return inMonth(m - 1);
    case 'PageDown':
      return inMonth(m + 1);
    default:
      return null;
  }
}

/** The grid's keyboard: the day Tab reaches, the arrows' moves, and the day to take the focus. */
interface DayKeys {
  readonly tabStop: string;
  move(from: string, key: string): boolean;
  /** True once for the day a move went to, when it is drawn. */
  claimFocus(day: string): boolean;
}
const DayKeysContext = createContext<DayKeys>({ tabStop: '', move: () => false, claimFocus: () => false });

const theme: Theme = {
  todayTextColor: ZelkonColors.primary,
  selectedDayBackgroundColor: ZelkonColors.primary,
  textDisabledColor: '#BDBDBD',
  textDayFontSize: 16,
};
const day = dayStyle(theme);
/** One reminder's marker; a day's markers are one text of them, clipped to the cell. */
const MARKER = '\u25A0';
/** The width of the view's own day cell. */
const DAY_CELL = 32;

/**
 * A day cell as the view's own day draws it, with the day's markers (one per reminder) as one
 * text instead of a view each: a day can carry dozens, and 42 days of them were thousands of views.
 */
const ReminderDay = React.memo(function ReminderDay({
  date,
  state,
  marking,
  onPress,
  onLongPress,
  testID,
  children,
}: DayProps & { date?: DateData }) {
  const t = useAppLocalizations();
  const keys = useContext(DayKeysContext);
  const key = date?.dateString ?? '';
  const cell = useRef<View>(null);
  useEffect(() => {
    if (key && keys.claimFocus(key)) cell.current?.focus();
  });
  const selected = marking?.selected || state === 'selected';
  const today = state === 'today';
  const count = marking?.dots?.length ?? 0;
  // Built in the page's language: the view's own label mixes its English words into any language.
  const label = date
    ? [formatDate(fromData(date), 'yMMMMEEEEd'), count > 0 ? t.dayHasReminders : null]
        .filter(Boolean)
        .join(', ')
    : undefined;
  const textStyle = selected
    ? day.selectedText
    : state === 'disabled'
      ? day.disabledText
      : today
        ? day.todayText
        : state === 'inactive'
          ? day.inactiveText
          : null;
  return (
    <TouchableOpacity
      ref={cell}
      testID={testID}
      style={[day.base, selected ? day.selected : today ? day.today : null]}
      onPress={() => onPress?.(date)}
      onLongPress={() => onLongPress?.(date)}
      accessible
      accessibilityRole={state === 'disabled' ? undefined : 'button'}
      accessibilityLabel={label}
      {...gridCellProps({ day: key, selected: !!selected, tabStop: key === keys.tabStop })}
    >
      <Text allowFontScaling={false} style={[day.text, textStyle]}>
        {String(children)}
      </Text>
      {count > 0 ? (
        // The row is the cell's width and one marker high: what does not fit is cut off.
        <View testID={testID && `${testID}.markers`} style={styles.markerRow}>
          <Text allowFontScaling={false} style={styles.markers}>
            {MARKER.repeat(count)}
          </Text>
        </View>
      ) : null}
    </TouchableOpacity>
  );
});

const ReminderRow = React.memo(function ReminderRow({
  reminder,
  index,
  onOpen,
}: {
  reminder: ZelkonReminder;
  index: number;
  onOpen: (reminder: ZelkonReminder) => Promise<void>;
}) {
  return (
    <ListReminder
      testID={`reminder-row-${index}`}
      reminder={reminder}
      onPressed={editorKindOf(reminder) ? () => void onOpen(reminder) : undefined}
    />
  );
});

interface ReminderCalendarProps {
  /** Told after a day was tapped. */
  readonly onSelected?: (day: Date, reminders: ZelkonReminder[]) => void;
  /** Changes whenever the host draws itself again: the reminders are then read again. */
  readonly revision?: number;
  /** The host's floating foot over the end of the scrolling column (the calendar and the day's reminders). */
  readonly floatingFoot?: { readonly gap?: number; readonly buttonHeight?: number };
}

/**
 * A month calendar marking the days that have reminders, with the selected day's reminders below:
 * one scrolling list whose header is the calendar, so that only the rows near the screen are drawn.
 */
export function ReminderCalendar({ onSelected, revision = 0, floatingFoot }: ReminderCalendarProps) {
  const [today] = useState(() => new Date());
  const [selectedDate, setSelectedDate] = useState(today);
  const [targetDate, setTargetDate] = useState(today);
  const [reloads, setReloads] = useState(0);
  // The day the arrows last moved to (or that was tapped): the grid's one Tab stop while shown.
  const [focusKey, setFocusKey] = useState<string | null>(null);
  const pendingFocus = useRef<string | null>(null);
  // The month the view draws: it follows a new initialDate one draw later, and reports it.
  const [drawnMonth, setDrawnMonth] = useState(() => dateText(firstOfMonth(today)));
  const grid = useRef<View>(null);
  const language = useCalendarLanguage(useLanguageCode());
  // "Today" and the arrows' names are English in every language.
  const lang = useTextLanguage();

  // Read again when the host draws anew or an editor saved, never on each render.
  const reminderList = useMemo(
    () => new ReminderList(screenServices().reminders().getReminders()),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the counters are the inputs
    [revision, reloads],
  );
  const selectedEvents = useMemo(() => reminderList.getEvents(selectedDate), [reminderList, selectedDate]);

  const selectedKey = dateText(selectedDate);
  const minDate = new Date(today.getTime() - LIMIT_DAYS * DAY_MS);
  const maxDate = new Date(today.getTime() + LIMIT_DAYS * DAY_MS);
  // The header names and the arrows move from the month the grid can show.
  const shownMonth =
    targetDate < minDate ? firstOfMonth(minDate) : targetDate > maxDate ? firstOfMonth(maxDate) : targetDate;

  // Marks change with the list, the month or the selection only, so the view redraws its days then.
  const shownKey = dateText(shownMonth);
  const marks = useMemo(
    () => markedDays(reminderList, shownMonth, selectedDate),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the days by their texts, not their objects
    [reminderList, shownKey, selectedKey],
  );

  // The day Tab reaches: the one moved to while shown, else the selected day in its month, else the 1st.
  const shownFirst = dateText(firstOfMonth(shownMonth));
  const tabStop =
    focusKey && shownDays(shownMonth).map(dateText).includes(focusKey)
      ? focusKey
      : dateText(firstOfMonth(selectedDate)) === shownFirst
        ? selectedKey
        : shownFirst;
  const minKey = dateText(minDate);
  const maxKey = dateText(maxDate);
  const dayKeys: DayKeys = {
    tabStop,
    move: (from, key) => {
      const [y, m, d] = from.split('-').map(Number);
      const next = dayAfterKey(new Date(y, m - 1, d), key);
      if (!next) return false;
      const nextKey = dateText(next);
      // Past the days the calendar offers the focus stays; the key is still the grid's.
      if (nextKey < minKey || nextKey > maxKey) return true;
      pendingFocus.current = nextKey;
      setFocusKey(nextKey);
      if (dateText(firstOfMonth(next)) !== shownFirst) setTargetDate(firstOfMonth(next));
      return true;
    },
    // Only once the view draws its month: the grid of the month before may show it too, in a cell
    // that shows another day once the month has turned.
    claimFocus: (dayKey) => {
      if (pendingFocus.current !== dayKey || dayKey.slice(0, 7) !== drawnMonth.slice(0, 7)) return false;
      pendingFocus.current = null;
      return true;
    },
  };
  useCalendarGridRoles(grid, formatDate(shownMonth, 'yMMM'));
  // The days' own press handling keeps their key events: the grid hears the arrows. React Native
  // Web hands a view's key events on; the phone's view types do not list them.
  const gridKeys = {
    onKeyDown: (event: { key: string; target?: unknown; preventDefault(): void }) => {
      const from = dayOfKeyEvent(event);
      if (from && dayKeys.move(from, event.key)) event.preventDefault();
    },
  } as object;

  // The view's days draw again when a callback they hold changes: the callbacks change with the
  // list only (the host's handler too comes anew only when it reads the list again).
  const onDayPress = useCallback(
    (data: DateData) => {
      const tapped = fromData(data);
      const events = reminderList.getEvents(tapped);
      setSelectedDate(tapped);
      setFocusKey(dateText(tapped));
      for (const r of events) log.info(r.title ?? '');
      onSelected?.(tapped, events);
    },
    [reminderList, onSelected],
  );
  const onMonthChange = useCallback((d: DateData) => {
    const reported = fromData(d);
    setDrawnMonth(dateText(firstOfMonth(reported)));
    setTargetDate((target) => (dateText(reported) !== dateText(target) ? reported : target));
  }, []);

  const openEditor = useCallback(async (reminder: ZelkonReminder) => {
    const kind = editorKindOf(reminder);
    if (!kind || !reminder.subject) return;
    const saved = await pushRoute(reminderRouteNames.reminderEditorPage, {
      kind,
      subject: reminder.subject,
      reminder,
      dateTime: reminder.dateTime,
    });
    if (saved) setReloads((n) => n + 1);
  }, []);

  // The list draws its cells again whenever the calendar above them changes: the rows themselves
  // are drawn again only when their reminder does.
  const renderRow = useCallback(
    ({ item, index }: { item: ZelkonReminder; index: number }) => (
      <ReminderRow reminder={item} index={index} onOpen={openEditor} />
    ),
    [openEditor],
  );

  const header = (
    <View>
      <View style={styles.header}>
        <Text testID="calendar-month" style={styles.month}>
          {formatDate(shownMonth, 'yMMM')}
        </Text>
        <IconButton
          testID="calendar-back"
          accessibilityLabel="Previous month"
          {...lang('Previous month')}
          icon="chevron-left"
          iconColor="grey"
          onPress={() => setTargetDate(firstOfMonth(shownMonth, -1))}
        />
        <Pressable
          testID="calendar-today"
          accessibilityRole="button"
          {...lang('Today')}
          onPress={() => setTargetDate(today)}
        >
          <Text style={styles.today}>Today</Text>
        </Pressable>
        <IconButton
          testID="calendar-forward"
          accessibilityLabel="Next month"
          {...lang('Next month')}
          icon="chevron-right"
          iconColor="grey"
          onPress={() => setTargetDate(firstOfMonth(shownMonth, 1))}
        />
      </View>
      {/* Kept mounted from month to month: the month it shows follows initialDate. */}
      <View ref={grid} {...gridKeys}>
        <DayKeysContext.Provider value={dayKeys}>
          <Calendar
            key={language}
            testID="calendar-view"
            initialDate={dateText(firstOfMonth(shownMonth))}
            minDate={dateText(minDate)}
            maxDate={dateText(maxDate)}
            markingType="multi-dot"
            markedDates={marks}
            dayComponent={ReminderDay}
            // The month row above replaces the view's own header (a month slider); its weekday names stay.
            customHeader={CalendarWeekdays}
            hideExtraDays={false}
            showSixWeeks
            enableSwipeMonths
            onDayPress={onDayPress}
            onDayLongPress={onDayLongPress}
            onMonthChange={onMonthChange}
            style={styles.calendar}
            theme={theme}
          />
        </DayKeysContext.Provider>
      </View>
    </View>
  );

  return (
    <PageFlatList
      testID="reminder-calendar"
      data={selectedEvents}
      ListHeaderComponent={header}
      // By the reminder's identity: a row never takes over another reminder's state.
      keyExtractor={(item, i) => `${reloads}-${revision}-${item.key ?? `#${i}`}`}
      renderItem={renderRow}
      floatingFoot={floatingFoot}
    />
  );
}

const onDayLongPress = (d: DateData) => log.info(`long pressed date ${fromData(d).toString()}`);

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  month: { flex: 1, fontWeight: '700', fontSize: 18 },
  today: { fontWeight: '700', fontSize: 18, color: 'grey' },
  calendar: { height: 400 },
  markerRow: { width: DAY_CELL, height: 8, overflow: 'hidden', alignItems: 'center' },
  markers: { color: ZelkonColors.primary, fontSize: 7, lineHeight: 8, letterSpacing: 1 },
});
