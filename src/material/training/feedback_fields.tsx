/*
 * Form fields for feedback on an exercise: a rating, a yes-or-no answer, a number and a duration.
 * Each keeps its current value in its own state and reports a new one through onChanged. The first
 * two choose directly with chips joined into a radio group, while the other two open a picker and
 * wait for its result. A picker that gives undefined leaves the field as it was.
 */
import React, { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { choiceTimePicker } from '@/components/duration_picker';
import { MaterialIcon } from '@/components/icon_font';
import { radioGroup, type RadioProps } from '@/components/radio_group';
import { openDialog } from '@/components/root_bridge';
import { ZelkonColors } from '@/components/theme';
import { range, Wheel } from '@/components/wheel_sheet';
import { useAppLocalizations } from '@/l10n/app_localizations';

import { TrainingType } from './training_type';

/**
 * Taken from the icon component's own props, so an icon name it does not accept fails to compile.
 */
type Glyph = React.ComponentProps<typeof MaterialIcon>['name'];

/**
 * The optional mark disappears only for a strict true; a null or missing isRequired still shows
 * it.
 */
function Header({ icon, title, isRequired }: { icon: Glyph; title: string; isRequired?: boolean | null }) {
  const t = useAppLocalizations();
  return (
    <View style={styles.header}>
      <MaterialIcon name={icon} size={18} color={ZelkonColors.primary} />
      <Text style={styles.title}>{title}</Text>
      {isRequired === true ? null : <Text style={styles.optional}>{t.optional}</Text>}
    </View>
  );
}

/**
 * The radio props are spread after the role and checked state, so they may replace those, but
 * before onPress, so the chip's own handler stays in force.
 */
function Chip({
  label,
  marked,
  onPress,
  testID,
  radio,
}: {
  label: string;
  marked: boolean;
  onPress: () => void;
  testID: string;
  radio: RadioProps;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={marked}
      {...radio}
      onPress={onPress}
      style={[styles.chip, marked ? styles.chipMarked : null]}
    >
      <Text style={{ color: marked ? ZelkonColors.white : ZelkonColors.greyText }}>{label}</Text>
    </Pressable>
  );
}

/**
 * The fields read value only when they first mount, as the start of their state. A later change of
 * the prop does not show; a parent that needs another starting value has to remount the field, for
 * instance with a new key.
 */
interface FieldProps<T> {
  readonly value?: T | null;
  readonly isRequired?: boolean | null;
  readonly onChanged?: (value: T) => void;
}

/** How difficult the exercise was, 1 to 5; a choice cannot be cleared. */
export function TrainingRating({ value, isRequired, onChanged }: FieldProps<number>) {
  const t = useAppLocalizations();
  const [current, setCurrent] = useState(value ?? null);
  const rates = [1, 2, 3, 4, 5];
  const choose = (n: number) => {
    setCurrent(n);
    onChanged?.(n);
  };
  // The group works with positions, so its callback turns an index back into a rate: index 0 is
  // rate 1 and index 4 is rate 5.
  const radio = radioGroup(
    rates.map((n) => ({ checked: current === n, enabled: true })),
    (i) => choose(rates[i]),
  );
  return (
    <View testID="training-rating" style={styles.row}>
      <Header icon="emoticon-outline" title={t.difficultForChild} isRequired={isRequired} />
      <View style={styles.chips} role="radiogroup" aria-label={t.difficultForChild}>
        {rates.map((n, i) => (
          <Chip
            key={n}
            testID={`training-rating-${n}`}
            label={TrainingType.ratingToString(n) ?? ''}
            marked={current === n}
            radio={radio(i)}
            onPress={() => choose(n)}
          />
        ))}
      </View>
    </View>
  );
}

/** Yes or no. */
export function TrainingIsCorrect({
  title,
  value,
  isRequired,
  onChanged,
}: FieldProps<boolean> & { title?: string | null }) {
  // Null means not answered yet, which marks neither chip. False is a real answer, so it is kept
  // by ?? and compared with === instead of being tested for truth.
  const [current, setCurrent] = useState(value ?? null);
  const answers = [true, false];
  const choose = (b: boolean) => {
    setCurrent(b);
    onChanged?.(b);
  };
  const radio = radioGroup(
    answers.map((b) => ({ checked: current === b, enabled: true })),
    (i) => choose(answers[i]),
  );
  return (
    <View testID="training-is-correct" style={[styles.row, styles.line]}>
      <Header icon="check-decagram-outline" title={title ?? ''} isRequired={isRequired} />
      <View style={styles.inline} role="radiogroup" aria-label={title || undefined}>
        {answers.map((b, i) => (
          <Chip
            key={String(b)}
            testID={`training-is-correct-${b}`}
            label={TrainingType.isCorrectToString(String(b)) ?? ''}
            marked={current === b}
            radio={radio(i)}
            onPress={() => choose(b)}
          />
        ))}
      </View>
    </View>
  );
}

// The wheel holds the rows around the chosen number only, moved along as it nears their end, so any
// range (up to the service's "100000000") costs the same.
const ROW_REACH = 100;
/**
 * How near the edge of the held rows a choice may come before they move. It has to stay well below
 * ROW_REACH, or a freshly centred choice would already count as near the edge.
 */
const ROW_MARGIN = 10;

/**
 * Gives up to 201 rows, with the anchor in the middle where the range allows. In 1 to 100,000,000,
 * anchor 500 gives 400 to 600, anchor 1 gives 1 to 201, and anchor 99,999,990 gives 99,999,800 to
 * 100,000,000. A short range such as 1 to 50 is returned whole.
 */
function rowsAround(anchor: number, begin: number, end: number): { value: number; label: string }[] {
  const from = Math.max(begin, Math.min(anchor - ROW_REACH, end - 2 * ROW_REACH));
  const to = Math.min(end, from + 2 * ROW_REACH);
  return range(from, to).map((n) => ({ value: n, label: String(n) }));
}

/**
 * Keeps the chosen number apart from the anchor the rows are built around, so most turns change
 * the selection without rebuilding the rows. It expects begin not above end, and first within
 * them.
 */
function NumberDialog({
  first,
  begin,
  end,
  close,
}: {
  first: number;
  begin: number;
  end: number;
  close: (v?: number) => void;
}) {
  const t = useAppLocalizations();
  const [chosen, setChosen] = useState(first);
  const [anchor, setAnchor] = useState(first);
  const rows = useMemo(() => rowsAround(anchor, begin, end), [anchor, begin, end]);
  const choose = (n: number) => {
    setChosen(n);
    const from = rows[0]?.value ?? n;
    const to = rows[rows.length - 1]?.value ?? n;
    // With rows 1 to 201, choosing 195 leaves 6 below the edge, so the rows become 95 to 295 and
    // still contain 195. At a true end of the range the same rows result, so the wheel stops
    // there.
    if (n - from < ROW_MARGIN || to - n < ROW_MARGIN) setAnchor(n);
  };
  return (
    <View style={styles.dialog} testID="number-dialog">
      <Text style={styles.dialogTitle}>{t.selectNumber}</Text>
      <View style={{ height: 150, justifyContent: 'center' }}>
        <Wheel testID="number-wheel" value={chosen} items={rows} onChange={choose} />
      </View>
      <View style={styles.dialogActions}>
        <Pressable
          testID="number-cancel"
          accessibilityRole="button"
          onPress={() => close()}
          style={styles.dialogButton}
        >
          <Text style={{ color: ZelkonColors.greyText }}>{t.cancel}</Text>
        </Pressable>
        <Pressable
          testID="number-ok"
          accessibilityRole="button"
          onPress={() => close(chosen)}
          style={styles.dialogButton}
        >
          <Text style={{ color: ZelkonColors.primary }}>{t.confirm}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Number.isSafeInteger does not convert its argument, so null, undefined, fractions and NaN all
 * give null here.
 */
const safeWhole = (n: number | null | undefined) => (Number.isSafeInteger(n) ? (n as number) : null);

/** The wheel's bounds: 1 and 999 stand for a bound that is missing or no safe whole number, and for both of a reversed pair. */
function numberBounds(begin: number | null | undefined, end: number | null | undefined): [number, number] {
  const from = safeWhole(begin) ?? 1;
  const to = safeWhole(end) ?? 999;
  // The order is checked after the fallbacks, so a beginning of 2000 without an end meets 999 and
  // also gives 1 to 999.
  return from <= to ? [from, to] : [1, 999];
}

/** A whole number from a wheel in a dialog; the wheel opens on the current number, else the first. */
export function NumberFormField({
  title,
  value,
  isRequired,
  onChanged,
  begin,
  end,
}: FieldProps<number> & { title?: string | null; begin?: number | null; end?: number | null }) {
  const t = useAppLocalizations();
  const [current, setCurrent] = useState(value ?? null);
  const [from, to] = numberBounds(begin, end);
  const open = async () => {
    // A stored number outside the bounds is not clamped to the nearer one: 80 in a range of 1 to
    // 50 opens the wheel at 1. The field goes on showing 80 until a number is confirmed.
    const first = current !== null && current >= from && current <= to ? current : from;
    const picked = await (openDialog<number>((route) => (
      <NumberDialog first={first} begin={from} end={to} close={route.close} />
    )) ?? Promise.resolve(undefined));
    // Cancel closes without a value. The test is against undefined because 0 can be a valid choice
    // when the range includes it.
    if (picked === undefined) return;
    setCurrent(picked);
    onChanged?.(picked);
  };
  return (
    <Pressable
      testID="number-form-field"
      accessibilityRole="button"
      onPress={() => void open()}
      style={[styles.row, styles.line]}
    >
      <Header icon="numeric" title={title ?? ''} isRequired={isRequired} />
      <Text style={current === null ? styles.placeholder : styles.value}>
        {current === null ? t.feedbackInput : String(current)}
      </Text>
    </Pressable>
  );
}

/**
 * Pads but never cuts, so an hour count of 125 keeps its three digits.
 */
const twoDigits = (n: number) => (n < 10 ? `0${n}` : String(n));

/** Hours, minutes and seconds, each with a leading "0" below 10: 00:05:30, 125:00:00. */
function durationFieldText(ms: number): string {
  // Part seconds are dropped. For 3,725,000 ms the total is 3725 seconds: 1 hour, 62 % 60 = 2
  // minutes and 5 seconds, shown as 01:02:05. Hours have no upper limit, since days are not split
  // off.
  const total = Math.floor(ms / 1000);
  const parts = [Math.floor(total / 3600), Math.floor(total / 60) % 60, total % 60];
  return parts.map(twoDigits).join(':');
}

/** A duration from the shared time picker, in milliseconds; empty until one is chosen. */
export function DurationFormField({
  title,
  value,
  isRequired,
  onChanged,
}: FieldProps<number> & { title?: string | null }) {
  const t = useAppLocalizations();
  const [current, setCurrent] = useState(value ?? null);
  const open = async () => {
    const picked = await choiceTimePicker({ initialTimer: current });
    // A picked duration of 0 passes this check and shows as 00:00:00, unlike null, which shows the
    // prompt.
    if (picked === undefined) return;
    setCurrent(picked);
    onChanged?.(picked);
  };
  return (
    <Pressable
      testID="duration-form-field"
      accessibilityRole="button"
      onPress={() => void open()}
      style={[styles.row, styles.line]}
    >
      <Header icon="timer-outline" title={title ?? ''} isRequired={isRequired} />
      <Text style={current === null ? styles.placeholder : styles.value}>
        {current === null ? t.feedbackSelect : durationFieldText(current)}
      </Text>
    </Pressable>
  );
}

/**
 * The row style alone stacks the rating's chips beneath its header; the other fields add line to
 * put header and value side by side.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 15, paddingVertical: 12 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  header: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  title: { marginLeft: 6, fontSize: 14, color: ZelkonColors.darkText, flexShrink: 1 },
  optional: { fontSize: 11, color: ZelkonColors.greyText },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 10, marginLeft: 24 },
  inline: { flexDirection: 'row' },
  chip: {
    paddingHorizontal: 10,
    paddingVertical: 5,
    margin: 4,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: ZelkonColors.greyText,
    backgroundColor: ZelkonColors.white,
  },
  chipMarked: { backgroundColor: ZelkonColors.primary, borderColor: 'rgba(255, 255, 255, 0.1)' },
  placeholder: { color: ZelkonColors.greyText, fontSize: 14 },
  value: { color: ZelkonColors.darkText, fontSize: 14 },
  dialog: { backgroundColor: ZelkonColors.white, borderRadius: 10, padding: 16, minWidth: 260 },
  dialogTitle: { fontSize: 16, textAlign: 'center', color: ZelkonColors.darkText },
  dialogActions: { flexDirection: 'row', justifyContent: 'flex-end' },
  dialogButton: { paddingHorizontal: 12, paddingVertical: 10 },
});
